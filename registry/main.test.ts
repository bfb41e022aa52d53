/*
 * Runs the registry's entry script as a real child process and checks what it prints, that it
 * answers over HTTP, and how it exits. The start helper gathers stdout and stderr into one growing
 * string, which waitForText polls until an expected text turns up. Cases that leave the server
 * running kill it in a finally block, so a failed expectation does not leave a process behind.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { demo } from './demo';
import { defaultDemoPassword } from './seed/demo';

const root = join(__dirname, '..');

function start(env: Record<string, string>): {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
} {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['registry/main.ts'], {
    cwd: root,
    env: { ...process.env, ...env },
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listening from the moment of the spawn means an early exit is not missed, even when a test
  // awaits it much later.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

async function waitForText(output: () => string, text: string): Promise<void> {
  // Up to 200 waits of 50 ms give the child about ten seconds; the expectation after the loop then
  // fails showing the output so far.
  for (let attempt = 0; attempt < 200 && !output().includes(text); attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  expect(output()).toContain(text);
}

describe('npm run registry', () => {
  it('prints its address and the demo accounts, serves, and stops on SIGTERM', async () => {
    const { child, output, exited } = start({
      ZANDREL_REGISTRY_HOST: '127.0.0.1',
      ZANDREL_REGISTRY_PORT: '0',
    });
    try {
      // The chips line ends the start-up message, so once it is there the address and the accounts
      // have arrived too. Port 0 lets the system pick a free port, which is why the origin is read
      // from the output.
      await waitForText(output, 'Chips:');
      const origin = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output())?.[1];
      expect(origin).toBeDefined();
      for (const account of Object.values(demo.accounts)) expect(output()).toContain(account.username);
      expect(output()).toContain(`password ${defaultDemoPassword}`);
      const reply = await fetch(`${origin}/us/api/restapi/meta/countries`);
      expect(reply.status).toBe(200);
    } finally {
      child.kill('SIGTERM');
    }
    expect(await exited).toBe(0);
  });

  it('does not print a password that was set in the environment', async () => {
    const { child, output, exited } = start({
      ZANDREL_REGISTRY_PORT: '0',
      ZANDREL_DEMO_PASSWORD: 'site-secret-123',
    });
    try {
      await waitForText(output, 'Chips:');
      expect(output()).not.toContain('site-secret-123');
      expect(output()).toContain('(set in the environment)');
    } finally {
      child.kill('SIGTERM');
    }
    await exited;
  });

  it.each(['70000', 'abc', '-1'])('refuses to start on port %s, saying why', async (port) => {
    const { output, exited } = start({ ZANDREL_REGISTRY_PORT: port });
    // No kill is needed here, because the child is expected to end by itself.
    expect(await exited).toBe(1);
    expect(output()).toContain('ZANDREL_REGISTRY_PORT must be a whole number from 0 to 65535');
  });
});
