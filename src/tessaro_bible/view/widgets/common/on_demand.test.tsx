/*
 * Checks the loading of code on demand and the view wrapped around it: one import shared by its
 * callers, another attempt after a failure, and what is drawn before, after and without the code.
 * Most tests use a hand-operated import, so they can look at the state while it is still pending.
 * Failures are also checked through the recorded log lines.
 */
import { act, render, screen } from '@testing-library/react';
import { recordLog } from '../../../../platform/logger';
import { onDemand, onDemandView } from './on_demand';

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/** An import that completes when the test says so. */
function controlledImport() {
  let calls = 0;
  // Belongs to the latest import and is unset until the importer has been called, so a test has to
  // start a load or render the view before it settles anything.
  let settle: { resolve(): void; reject(error: Error): void } | undefined;
  const importer = () => {
    calls += 1;
    return new Promise<{ Page: typeof Page }>((resolve, reject) => {
      settle = { resolve: () => resolve({ Page }), reject };
    });
  };
  return { importer, calls: () => calls, resolve: () => settle!.resolve(), reject: (error: Error) => settle!.reject(error) };
}

describe('onDemand', () => {
  it('imports once: later loads join the first and get its code', async () => {
    const code = controlledImport();
    const page = onDemand('the page', code.importer);
    const first = page.load();
    // Asked for while the first import is still pending, so the count of 1 at the end covers a
    // joined load as well as a later one.
    const second = page.load();
    expect(page.loaded()).toBeUndefined();
    code.resolve();
    expect(await first).toEqual({ Page });
    // `toBe` demands the very same object, not just an equal one.
    expect(await second).toBe(await first);
    expect(await page.load()).toBe(await first);
    expect(page.loaded()).toBe(await first);
    expect(code.calls()).toBe(1);
  });

  it('logs a failed import, fails the loads waiting for it and tries again on the next', async () => {
    const { lines, stop } = recordLog();
    // Registered at once, so the recording stops even if an expectation below fails.
    onTestFinished(stop);
    const code = controlledImport();
    const page = onDemand('the page', code.importer);
    const failed = page.load();
    code.reject(new Error('chunk missing'));
    await expect(failed).rejects.toThrow('chunk missing');
    expect(lines).toEqual(['Failed to load the page: Error: chunk missing']);
    expect(page.loaded()).toBeUndefined();
    // This load calls the importer again, which replaces the pending promise's controls; the
    // `resolve` below therefore settles the second import, not the failed one.
    const retried = page.load();
    code.resolve();
    expect(await retried).toEqual({ Page });
    expect(code.calls()).toBe(2);
  });
});

describe('onDemandView', () => {
  it('draws a loaded view in its first render, with its props', async () => {
    const code = onDemand('the page', async () => ({ Page }));
    // The code has to be there before the render, since this test covers the path without waiting.
    await code.load();
    const View = onDemandView(code, (loaded) => loaded.Page);
    // No effect has run yet inside a synchronous render: the heading is there at once.
    render(<View title="Loaded" />);
    expect(screen.getByRole('heading').textContent).toBe('Loaded');
  });

  it('draws nothing until its code arrives, then the view', async () => {
    const code = controlledImport();
    const View = onDemandView(onDemand('the page', code.importer), (loaded) => loaded.Page);
    const { container } = render(<View title="Arrived" />);
    expect(container.innerHTML).toBe('');
    // The async `act` lets the promise callbacks and the render they cause finish before the
    // heading is looked up.
    await act(async () => code.resolve());
    expect(screen.getByRole('heading').textContent).toBe('Arrived');
  });

  it('stays empty when its code cannot be loaded', async () => {
    const { lines, stop } = recordLog();
    onTestFinished(stop);
    const code = controlledImport();
    const View = onDemandView(onDemand('the page', code.importer), (loaded) => loaded.Page);
    const { container } = render(<View title="Never" />);
    await act(async () => code.reject(new Error('offline')));
    // The failure shows up only in the log: the view neither throws while rendering nor draws a
    // message.
    expect(container.innerHTML).toBe('');
    expect(lines).toEqual(['Failed to load the page: Error: offline']);
  });
});
