// Finds the system's Chromium and starts it headless. Nothing here downloads a browser.
import { accessSync, constants, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, delimiter, join } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

const candidateNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, otherwise the first Chromium-like program on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH is not an executable file: ${configured}`);
    return configured;
  }
  for (const folder of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of candidateNames) {
      const path = join(folder, name);
      if (isExecutable(path)) return path;
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its program.',
  );
}

// This machine's network is closed: without these Chromium keeps trying to reach its vendor's
// services at every start.
const quietFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--disable-gpu',
  '--no-first-run',
  '--disable-default-apps',
];

// Chromium starts in a session of its own, and Linux shares the processor between sessions before
// it shares a session's between its processes: each browser would get as much as the one session
// of the runner, its builds and every file's registry and test process together. A browser's
// session gives way to theirs (a nice value for the whole session); a browser alone on the
// machine still gets every idle core.
const browserSessionNice = 10;

/** The browsers this process started: its children that are Chromium's main process. */
function ownBrowserPids(): number[] {
  const pids: number[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      const args = readFileSync(`/proc/${name}/cmdline`, 'utf8').split('\0');
      // The program started may be a script that hands over to the browser's own program.
      const isBrowser =
        /chrom/i.test(basename(args[0] ?? '')) && !args.some((arg) => arg.startsWith('--type='));
      if (parent === process.pid && isBrowser) {
        pids.push(Number(name));
      }
    } catch {
      // Gone meanwhile.
    }
  }
  return pids;
}

function giveWayToTheRunner(): void {
  if (process.platform !== 'linux') return;
  try {
    for (const pid of ownBrowserPids()) {
      writeFileSync(`/proc/${pid}/autogroup`, String(browserSessionNice));
    }
  } catch {
    // No session scheduling in this kernel: nothing to even out.
  }
}

/** Starts Chromium headless; a suite may add arguments of its own (a fake camera, say). */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const runsAsRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium refuses to start as root with its sandbox on.
    chromiumSandbox: !runsAsRoot,
    args: [...quietFlags, ...extraArgs],
    timeout: 30_000,
  });
  giveWayToTheRunner();
  return browser;
}
