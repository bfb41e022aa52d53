// `npm run export:web [-- --output-dir DIR] [other expo export options]`: the web build, with the
// browser's text recognizer among its own files and its Content-Security-Policy made from the
// same settings (ZANDREL_* variables) as the bundle.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { getConfig } from 'expo/config';

import { copyCameraAssets } from './cameraAssets';
import { applyContentSecurityPolicy, type PageSettings } from './contentSecurityPolicy';

const projectRoot = resolve(__dirname, '..');

function outputDir(args: string[]): string {
  const index = args.findIndex((arg) => arg === '--output-dir' || arg === '-o');
  const given = index >= 0 ? args[index + 1] : undefined;
  return resolve(projectRoot, given || 'dist');
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  copyCameraAssets();
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const exported = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', ...args], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  if (exported.status !== 0) return exported.status ?? 1;
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const settings = exp.extra?.settings as PageSettings;
  const policy = await applyContentSecurityPolicy(outputDir(args), settings);
  console.log(`Content-Security-Policy: ${policy}`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
