// Runs in the page while the list is scrolled: one sample per frame the page draws, of the
// frame's time and of where the list stands.

export type FrameSample = { at: number; atBottom: boolean; height: number };
type ProbeWindow = Window & { __scrollSamples?: FrameSample[]; __scrollProbeStop?: () => void };

/** Starts sampling the scrolling element the selector names, every frame until stopped. */
export function startScrollProbe(selector: string): void {
  const probe = window as ProbeWindow;
  const samples: FrameSample[] = [];
  probe.__scrollSamples = samples;
  let running = true;
  probe.__scrollProbeStop = () => (running = false);
  const sample = (at: number) => {
    if (!running) return;
    const list = document.querySelector(selector);
    if (list) {
      const { scrollTop, clientHeight, scrollHeight } = list;
      samples.push({ at, atBottom: scrollTop + clientHeight >= scrollHeight - 2, height: scrollHeight });
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

export function stopScrollProbe(): FrameSample[] {
  const probe = window as ProbeWindow;
  probe.__scrollProbeStop?.();
  return probe.__scrollSamples ?? [];
}

/** Whether the page has had the page of reports at `offset` and stands at the end of its list. */
export function hasReachedEnd({ selector, offset }: { selector: string; offset: number }): boolean {
  const fetched = performance
    .getEntriesByType('resource')
    .some(
      ({ name }) =>
        name.includes('/foundPets?') && new URL(name).searchParams.get('offset') === String(offset),
    );
  const list = document.querySelector(selector);
  return fetched && list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
}

const FRAME_MS = 1000 / 60;

export type ScrollFigures = { frames: number; dropped: number; stuckMs: number };

/**
 * Frames the page should have drawn at 60 per second and how many it missed; and the time it
 * stood at the bottom of a list that was to grow after (waiting for a page).
 */
export function scrollFigures(samples: FrameSample[]): ScrollFigures {
  const [start, ...later] = samples;
  const end = later.at(-1);
  if (start === undefined || end === undefined) return { frames: 0, dropped: 0, stuckMs: 0 };
  let dropped = 0;
  let stuckMs = 0;
  let previous = start;
  for (const sample of later) {
    const interval = sample.at - previous.at;
    dropped += Math.max(0, Math.round(interval / FRAME_MS) - 1);
    if (previous.atBottom && previous.height < end.height) stuckMs += interval;
    previous = sample;
  }
  const frames = Math.round((end.at - start.at) / FRAME_MS);
  return { frames, dropped, stuckMs };
}
