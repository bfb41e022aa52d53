// The fault matrix: every endpoint the app calls, against every way the registry can fail it. Each
// cell drives the screen that uses the endpoint as a person does, checks what the screen tells,
// then clears the fault and checks that the screen still answers and kept what was typed.
//
// The endpoints are spread over a few test files (e2e/faultMatrix*.e2e.ts), so that the runner's
// lanes share them. Each file prints its rows of the matrix (endpoint x fault: pass or FAIL) and
// keeps them beside the other test results; the whole matrix of the run, made of the rows of every
// file the run ran, is written to test-results/e2e/fault-matrix.md.
import assert from 'node:assert/strict';
import { mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after } from 'node:test';

import type { Page } from 'playwright-core';

import type { FaultClient, FaultSpec } from '../../registry/faultClient';
import { describeApp } from './appSuite';
import { faultMatrixTable, type MatrixResults } from './faultMatrixTable';
import { projectRoot, runStartedVariable, testRequestTimeoutMs } from './settings';

/**
 * What a fault says about the reply, which decides what the screen should tell: no reply at all
 * (`none`), or an error page (`serverError`), which most screens tell alike.
 */
export type Reply = 'answer' | 'refusal' | 'unreadable' | 'serverError' | 'none';

const faults: { name: string; spec: Omit<FaultSpec, 'path'>; reply: Reply }[] = [
  { name: 'slow', spec: { latencyMs: testRequestTimeoutMs * 0.3 }, reply: 'answer' },
  { name: 'hang past time-out', spec: { kind: 'hang' }, reply: 'none' },
  {
    name: '4xx JSON',
    spec: { kind: 'status', status: 400, body: { message: 'Refused by the registry' } },
    reply: 'refusal',
  },
  { name: '500 HTML', spec: { kind: 'html', status: 500 }, reply: 'serverError' },
  { name: '200 empty', spec: { kind: 'empty', status: 200 }, reply: 'unreadable' },
  { name: '200 malformed', spec: { kind: 'malformed', status: 200 }, reply: 'unreadable' },
  {
    name: '200 wrong shape',
    spec: { kind: 'status', status: 200, body: [1, 'two', null] },
    reply: 'unreadable',
  },
  { name: 'dropped', spec: { kind: 'drop' }, reply: 'none' },
];

type Cell = {
  page: Page;
  openApp: () => Promise<void>;
  registry: FaultClient;
};

/** How one endpoint is reached on screen, and what the screen tells for each kind of reply. */
export interface Endpoint {
  name: string;
  path: string;
  /** Brings a fresh page to the point just before the request, with no fault in force. */
  arrange(cell: Cell): Promise<void>;
  /**
   * When given, the endpoint's cells share one page, signed in by the first: from where the last
   * cell's `recovers` left it, this brings it back to the point just before the request.
   */
  rearrange?(cell: Cell): Promise<void>;
  /** Does what sends the request. */
  act(cell: Cell): Promise<void>;
  /** Checks what the screen tells for the reply. */
  tells(cell: Cell, reply: Reply): Promise<void>;
  /** With the fault cleared: the screen still answers and kept what was typed. */
  recovers(cell: Cell, reply: Reply): Promise<void>;
}

const outputDir = join(projectRoot, 'test-results', 'e2e');
const partsDir = join(outputDir, 'fault-matrix');

type Part = { endpoints: string[]; rows: [string, [string, string][]][] };

/** The rows of every file of this run (of any run, when the runner did not say when it started). */
async function partsOfThisRun(): Promise<Part[]> {
  const runStarted = Number(process.env[runStartedVariable]) || 0;
  const names = (await readdir(partsDir)).filter((name) => name.endsWith('.json')).sort();
  const parts: Part[] = [];
  for (const name of names) {
    const file = join(partsDir, name);
    if ((await stat(file)).mtimeMs < runStarted) continue;
    parts.push(JSON.parse(await readFile(file, 'utf8')) as Part);
  }
  return parts;
}

async function writeResults(part: string, endpoints: Endpoint[], results: MatrixResults): Promise<void> {
  const names = endpoints.map(({ name }) => name);
  const faultNames = faults.map(({ name }) => name);
  console.log(
    `\nFault matrix, ${part} (endpoint x fault)\n\n${faultMatrixTable(names, faultNames, results)}\n`,
  );
  await mkdir(partsDir, { recursive: true });
  const own: Part = { endpoints: names, rows: [...results].map(([endpoint, row]) => [endpoint, [...row]]) };
  await writeFile(join(partsDir, `${part.replace(/[^a-z0-9]+/gi, '-')}.json`), JSON.stringify(own));
  const parts = await partsOfThisRun();
  const whole: MatrixResults = new Map(
    parts.flatMap(({ rows }) => rows.map(([endpoint, row]) => [endpoint, new Map(row)] as const)),
  );
  const table = faultMatrixTable(
    parts.flatMap((each) => each.endpoints),
    faultNames,
    whole,
  );
  await writeFile(join(outputDir, 'fault-matrix.md'), `${table}\n`);
}

/** A test per endpoint and fault, named "ENDPOINT x FAULT", in a suite of the matrix's part `part`. */
export function describeFaultMatrix(part: string, endpoints: Endpoint[]): void {
  const results: MatrixResults = new Map();

  after(async () => {
    if (results.size > 0) await writeResults(part, endpoints, results);
  });

  describeApp(`the fault matrix: ${part}`, (test) => {
    for (const endpoint of endpoints) {
      for (const fault of faults) {
        const { rearrange } = endpoint;
        test(
          `${endpoint.name} x ${fault.name}`,
          async ({ page, registry, openApp, handedOn }) => {
            const cell: Cell = { page, registry, openApp };
            const row = results.get(endpoint.name) ?? new Map<string, string>();
            results.set(endpoint.name, row);
            row.set(fault.name, 'FAIL');
            const pageErrors: string[] = [];
            const onPageError = (error: Error) => pageErrors.push(error.message);
            page.on('pageerror', onPageError);
            try {
              if (handedOn && rearrange) await rearrange(cell);
              else await endpoint.arrange(cell);
              await registry.addFault({ path: endpoint.path, ...fault.spec });
              await endpoint.act(cell);
              await endpoint.tells(cell, fault.reply);
              await registry.clearFaults();
              await endpoint.recovers(cell, fault.reply);
            } finally {
              page.off('pageerror', onPageError);
            }
            assert.deepEqual(pageErrors, [], 'the page threw');
            row.set(fault.name, 'pass');
          },
          { sharedPage: rearrange ? endpoint.name : undefined },
        );
      }
    }
  });
}
