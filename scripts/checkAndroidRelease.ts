// Checks a generated Android project (`expo prebuild`): the permissions the built app would carry
// are the app's own list and no more, and a release is not signed with the debug keystore.
// Usage: tsx scripts/checkAndroidRelease.ts <android folder> <node_modules folder>
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { androidPermissions } from '../app.config';

const permissionEntry = /<uses-permission(?:-sdk-23)?\b[^>]*?android:name="([^"]+)"[^>]*>/g;

/** The permissions a manifest declares, and those it removes from what libraries bring. */
function permissionsOf(manifest: string): { declared: string[]; removed: string[] } {
  const declared: string[] = [];
  const removed: string[] = [];
  for (const [entry, name = ''] of manifest.matchAll(permissionEntry)) {
    (/tools:node="remove"/.test(entry) ? removed : declared).push(name);
  }
  return { declared, removed };
}

/** The main manifests of the packages under `folder` that carry Android code (two levels for scopes, one for nesting). */
function libraryManifests(folder: string, depth = 0): string[] {
  if (!existsSync(folder) || depth > 2) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (!entry.isDirectory() || entry.name.startsWith('.')) return [];
    const packageFolder = join(folder, entry.name);
    if (entry.name.startsWith('@')) return libraryManifests(packageFolder, depth + 1);
    const manifest = join(packageFolder, 'android', 'src', 'main', 'AndroidManifest.xml');
    return [
      ...(existsSync(manifest) ? [manifest] : []),
      ...libraryManifests(join(packageFolder, 'node_modules'), depth + 1),
    ];
  });
}

/** The body of the first `name {` block after `from` (braces counted), or undefined. */
function blockOf(text: string, name: string, from = 0): { body: string; end: number } | undefined {
  const start = text.indexOf(`${name} {`, from);
  if (start < 0) return undefined;
  let depth = 0;
  for (let index = text.indexOf('{', start); index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    if (text[index] === '}' && --depth === 0) return { body: text.slice(start, index + 1), end: index + 1 };
  }
  return undefined;
}

function main(androidDir: string, nodeModules: string): number {
  const problems: string[] = [];
  const allowed = new Set(androidPermissions);
  const main = permissionsOf(readFileSync(join(androidDir, 'app/src/main/AndroidManifest.xml'), 'utf8'));
  const removed = new Set(main.removed);
  const carried = new Map<string, string>(main.declared.map((name) => [name, 'the app manifest']));
  for (const manifest of libraryManifests(nodeModules)) {
    for (const name of permissionsOf(readFileSync(manifest, 'utf8')).declared) {
      if (!removed.has(name) && !carried.has(name)) carried.set(name, manifest);
    }
  }
  for (const [name, from] of carried) {
    if (!allowed.has(name))
      problems.push(`Android permission ${name} (from ${from}) is not among the app's permissions`);
  }
  for (const name of allowed) {
    if (!carried.has(name))
      problems.push(`Android permission ${name} is in the app's list but not in the project`);
  }

  const gradle = readFileSync(join(androidDir, 'app/build.gradle'), 'utf8');
  const buildTypes = blockOf(gradle, 'buildTypes');
  const release = buildTypes && blockOf(buildTypes.body, 'release');
  const releaseSigning = release?.body.match(/signingConfig\s+(signingConfigs\.\w+)/)?.[1];
  if (!releaseSigning) problems.push('Android release build names no signing config');
  else if (releaseSigning === 'signingConfigs.debug')
    problems.push('Android release build is signed with the debug keystore');

  if (problems.length === 0) {
    console.log(`ok: Android permissions are the app's ${allowed.size}, nothing more`);
    console.log(`ok: Android release signed with ${releaseSigning}, not the debug keystore`);
    return 0;
  }
  for (const problem of problems) console.log(`MISSING: ${problem}`);
  return 1;
}

const [androidDir, nodeModules] = process.argv.slice(2);
process.exit(main(androidDir ?? 'android', nodeModules ?? 'node_modules'));
