// Where the history's scroll spends the main thread: a Chromium trace of the history benchmark's
// scroll (2,000 reports, CPU slowed 4×) in the release web export, and of the plain rows' in the
// same run (without and with the round picture of each report), summed by the kind of work
// (script by its event, style, layout, paint, images, garbage collection). A developer's tool
// beside the history benchmark:
//   npx tsx bench/profile/historyProfile.ts
// ZANDREL_BENCH_WEB_DIR keeps the build between runs, as for the benchmark.
import type { CDPSession, Page } from 'playwright-core';

import { openHistory, plainRows, prepareHistory, signedInApp } from '../history/historyPages';
import { scrollToEnd } from '../history/scrollToEnd';
import { type CleanUps, runBench } from '../webTarget';

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
};

/** Top-level kinds of main-thread work, by trace event; script inside an event counts for the event. */
const KINDS: Record<string, string> = {
  EventDispatch: 'script: event',
  FunctionCall: 'script: call',
  TimerFire: 'script: timer',
  FireAnimationFrame: 'script: frame callback',
  'v8.callFunction': 'script: call',
  EvaluateScript: 'script: evaluate',
  RunMicrotasks: 'script: microtasks',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  Layerize: 'layerize',
  Commit: 'commit',
  HitTest: 'hit test',
  'Decode Image': 'images',
  ResourceReceiveResponse: 'network',
  ResourceFinish: 'network',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
  'BlinkGC.AtomicPhase': 'garbage collection',
  ScrollLayer: 'scroll',
  IntersectionObserverController_computeIntersections: 'intersections',
};

type Profile = { mainThreadMs: number; kinds: Map<string, number>; events: Map<string, number> };

async function traced(page: Page, cdp: CDPSession): Promise<Profile> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => {
    for (const event of value as TraceEvent[]) {
      if ((event.ph === 'X' && event.dur !== undefined) || event.name === 'thread_name') events.push(event);
    }
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink,__metadata',
    transferMode: 'ReportEvents',
  });
  const run = await scrollToEnd(page, cdp);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);

  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const kinds = new Map<string, number>();
  const byEvent = new Map<string, number>();
  // Only the outermost event of a kind counts, so that nested ones are not counted twice.
  const onMain = events
    .filter((event) => event.ph === 'X' && event.pid === main?.pid && event.tid === main?.tid)
    .sort((a, b) => a.ts - b.ts);
  let countedUntil = 0;
  for (const event of onMain) {
    const kind = KINDS[event.name];
    if (!kind) continue;
    if (event.ts < countedUntil) continue;
    countedUntil = event.ts + (event.dur ?? 0);
    const ms = (event.dur ?? 0) / 1000;
    kinds.set(kind, (kinds.get(kind) ?? 0) + ms);
    const label = event.name === 'EventDispatch' ? `event ${event.args?.data?.type ?? '?'}` : event.name;
    byEvent.set(label, (byEvent.get(label) ?? 0) + ms);
  }
  return { mainThreadMs: run.mainThreadMs, kinds, events: byEvent };
}

const table = (
  app: Map<string, number>,
  plain: Map<string, number>,
  pictured: Map<string, number>,
  limit: number,
) =>
  [...new Set([...app.keys(), ...plain.keys(), ...pictured.keys()])]
    .map((name) => ({
      name,
      app: app.get(name) ?? 0,
      plain: plain.get(name) ?? 0,
      pictured: pictured.get(name) ?? 0,
    }))
    .sort((a, b) => b.app - b.plain - (a.app - a.plain))
    .slice(0, limit)
    .map(
      ({ name, app: a, plain: p, pictured: q }) =>
        `  ${name.padEnd(40)} app ${a.toFixed(0).padStart(7)} ms   plain rows ${p.toFixed(0).padStart(7)} ms` +
        `   with pictures ${q.toFixed(0).padStart(7)} ms`,
    )
    .join('\n');

async function profile(cleanUps: CleanUps, signal: AbortSignal): Promise<void> {
  const { app, browser } = await prepareHistory(cleanUps, signal);
  const { page: appPage, cdp: appCdp } = await signedInApp(browser, app);
  await openHistory(appPage);
  const appProfile = await traced(appPage, appCdp);

  const plainProfiles = [];
  for (const pictures of [false, true]) {
    const plain = await plainRows(browser, app, cleanUps, { pictures });
    await plain.load();
    plainProfiles.push(await traced(plain.page, plain.cdp));
  }
  const [plainProfile, picturedProfile] = plainProfiles as [Profile, Profile];

  console.log(
    `history scroll, main thread: app ${appProfile.mainThreadMs.toFixed(0)} ms, plain rows ${plainProfile.mainThreadMs.toFixed(0)} ms, ` +
      `plain rows with the round picture of each report ${picturedProfile.mainThreadMs.toFixed(0)} ms`,
  );
  console.log(
    'by kind (the outermost event of each task), largest difference between app and plain rows first:',
  );
  console.log(table(appProfile.kinds, plainProfile.kinds, picturedProfile.kinds, 20));
  console.log('by event:');
  console.log(table(appProfile.events, plainProfile.events, picturedProfile.events, 25));
}

void runBench('history profile', 20 * 60_000, profile);
