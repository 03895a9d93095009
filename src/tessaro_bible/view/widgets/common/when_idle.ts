// A browser without idle callbacks waits this long; one with them runs the work by then at the latest.
const idleWait = 500;

/** Runs `work` once the browser is idle, its drawing and the tasks before done; gives the way to cancel it. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = window.setTimeout(work, idleWait);
    return () => window.clearTimeout(timer);
  }
  const idle = requestIdleCallback(work, { timeout: idleWait });
  return () => cancelIdleCallback(idle);
}
