/*
 * Starts the registry, prints its addresses, demo accounts and chip numbers, and keeps serving
 * until SIGINT or SIGTERM closes it. A failed start or a failed close ends the process with code
 * 1, an orderly stop with 0.
 */
import { demo } from './demo';
import { aahaLookupPath, controlBasePath } from './paths';
import { defaultDemoPassword } from './seed/demo';
import { startRegistry } from './server';

async function main(): Promise<void> {
  const registry = await startRegistry();
  const accounts = Object.entries(demo.accounts).map(([role, account]) => {
    // The password is printed only while it equals the built-in default, which keeps one set by
    // the user out of terminals and logs.
    const password = account.password === defaultDemoPassword ? account.password : '(set in the environment)';
    return `  ${role.padEnd(7)}${account.username}  password ${password}  (${account.reports} reports)`;
  });
  console.log(
    [
      `Stand-in registry listening on ${registry.origin}`,
      `  REST API       ${registry.baseUrl}`,
      `  images         ${registry.origin}/us/`,
      `  lookup page    ${registry.origin}${aahaLookupPath}`,
      `  fault control  ${registry.origin}${controlBasePath} (loopback only)`,
      'Demo accounts:',
      ...accounts,
      `Chips: registry ${demo.chips.registry15}, ${demo.chips.registry10}, ${demo.chips.registry9}; ` +
        `trace-back ${demo.chips.rovidizevOnly}; lookup ${demo.chips.aahaOnly}; unknown ${demo.chips.unknown}`,
    ].join('\n'),
  );
  const stop = () => {
    registry.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler is removed after its first signal, so pressing Ctrl+C again ends the process at
  // once even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `Stand-in registry failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
