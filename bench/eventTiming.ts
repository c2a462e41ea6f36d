// Chromium's own "input to next paint" figures (Event Timing) and the renderer's main-thread tasks, read from a
// trace: short entries are kept too (the page's observer drops those under 16 ms), unrounded, and each press can
// be told apart from the wait for the display's next frame.
import type { Page } from 'playwright-core';

/** One event's times, in ms on the page's clock. */
export interface EventTiming {
  type: string;
  /** Shared by the events of one key press or tap; 0 for events that count as no interaction. */
  interactionId: number;
  /** The input itself: the key press, the touch. */
  inputAt: number;
  /** The event reaching the page's main thread. */
  arrivedAt: number;
  /** The next frame after its handlers handed from the main thread to the compositor; NaN when none was needed. */
  committedAt: number;
  /** That frame on screen. */
  presentedAt: number;
  /** How long the main thread ran tasks between the arrival and that commit: the rest of the time it waited
   * for the display's next frame. */
  workUntilCommit: number;
}

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: {
    name?: string;
    data?: {
      type?: string;
      interactionId?: number;
      timeStamp?: number;
      enqueuedToMainThreadTime?: number;
      commitFinishTime?: number;
      duration?: number;
    };
  };
}

/** Total length of the parts of `spans` (sorted by start) inside [from, to]; spans may overlap (nested tasks). */
export function coveredMs(spans: readonly (readonly [number, number])[], from: number, to: number): number {
  let covered = 0;
  let reached = from;
  for (const [start, end] of spans) {
    const clippedStart = Math.max(start, reached);
    const clippedEnd = Math.min(end, to);
    if (clippedEnd > clippedStart) covered += clippedEnd - clippedStart;
    reached = Math.max(reached, Math.min(end, to));
  }
  return covered;
}

function timingsFromTrace(events: readonly TraceEvent[]): EventTiming[] {
  const entries = events.filter((event) => event.name === 'EventTiming' && event.ph === 'b');
  const first = entries[0];
  if (first?.args?.data?.timeStamp === undefined) return [];
  // The entries' times are on the page's clock (ms); the trace's are µs on its own clock.
  const pageClockOffset = first.ts / 1000 - first.args.data.timeStamp;
  const tasks = events
    .filter(
      (event) =>
        event.name === 'ThreadControllerImpl::RunTask' &&
        event.ph === 'X' &&
        event.pid === first.pid &&
        event.tid === first.tid,
    )
    .map((task) => {
      const start = task.ts / 1000 - pageClockOffset;
      return [start, start + (task.dur ?? 0) / 1000] as const;
    })
    .sort((a, b) => a[0] - b[0]);
  return entries.flatMap((entry) => {
    const data = entry.args?.data;
    if (data?.type === undefined) return [];
    const inputAt = data.timeStamp ?? NaN;
    const arrivedAt = data.enqueuedToMainThreadTime ?? inputAt;
    const committedAt = data.commitFinishTime ?? NaN;
    return [
      {
        type: data.type,
        interactionId: data.interactionId ?? 0,
        inputAt,
        arrivedAt,
        committedAt,
        presentedAt: inputAt + (data.duration ?? NaN),
        workUntilCommit: Number.isFinite(committedAt) ? coveredMs(tasks, arrivedAt, committedAt) : NaN,
      },
    ];
  });
}

/** The trace of the page's renderer and of the browser while `act` runs. */
export async function traceOf(page: Page, act: () => Promise<void>): Promise<TraceEvent[]> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline', transferMode: 'ReportEvents' });
  try {
    await act();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
  }
  return events;
}

/** The Event Timing entries of what `act` does in `page`. */
export async function eventTimingsOf(page: Page, act: () => Promise<void>): Promise<EventTiming[]> {
  return timingsFromTrace(await traceOf(page, act));
}

export interface InteractionLatency {
  /** The page's own work for the press: main-thread time from the event that does the work reaching the page
   * to the commit of the next frame, without the wait for the display's frame. */
  work: number;
  /** The same stretch in wall time, that wait included. */
  toCommit: number;
  /** From the interaction's first input (for a tap, the touch before the click) to that frame on screen, as the
   * INP measure counts it: with the browser's routing of the input and its raster and display of the frame. */
  toScreen: number;
}

/** Per event of `type` that belongs to an interaction and needed a frame. */
export function interactionLatencies(timings: readonly EventTiming[], type: string): InteractionLatency[] {
  const firstInput = new Map<number, number>();
  for (const { interactionId, inputAt } of timings) {
    if (interactionId === 0) continue;
    firstInput.set(interactionId, Math.min(firstInput.get(interactionId) ?? inputAt, inputAt));
  }
  return timings
    .filter(
      (timing) => timing.type === type && timing.interactionId !== 0 && Number.isFinite(timing.committedAt),
    )
    .map((timing) => ({
      work: timing.workUntilCommit,
      toCommit: timing.committedAt - timing.arrivedAt,
      toScreen: timing.presentedAt - (firstInput.get(timing.interactionId) ?? timing.inputAt),
    }));
}
