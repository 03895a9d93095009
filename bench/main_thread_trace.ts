import type { Browser, Page } from 'playwright-core';

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: { name?: string; data?: { type?: string } } };

export type MainThreadTrace = {
  /** The page's main-thread tasks, in milliseconds of the trace's clock. */
  tasks: { start: number; duration: number }[];
  /** When the main thread dispatched each input event of the type asked for. */
  inputs: number[];
};

/** The main thread's tasks of a Chromium trace, and its dispatches of `input` events when one is named. */
function readMainThread(buffer: Buffer, input?: string): MainThreadTrace {
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set(events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`));
  const onMain = events.filter((event) => event.ph === 'X' && main.has(`${event.pid}:${event.tid}`));
  return {
    tasks: onMain.filter((event) => event.name === 'RunTask').map((event) => ({ start: event.ts / 1000, duration: (event.dur ?? 0) / 1000 })),
    inputs: input === undefined ? [] : onMain.filter((event) => event.name === 'EventDispatch' && event.args?.data?.type === input).map((event) => event.ts / 1000),
  };
}

/** Runs `work` under a Chromium trace of the page's main thread and gives what it read, with what `work` gave. */
export async function traceMainThread<T>(browser: Browser, page: Page, work: () => Promise<T>, input?: string): Promise<MainThreadTrace & { result: T }> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const result = await work();
  return { ...readMainThread(await browser.stopTracing(), input), result };
}

/** Runs `work` under a Chromium trace and gives the durations (ms) of the page's main-thread tasks meanwhile. */
export async function mainThreadTasks(browser: Browser, page: Page, work: () => Promise<void>): Promise<number[]> {
  return (await traceMainThread(browser, page, work)).tasks.map((task) => task.duration);
}
