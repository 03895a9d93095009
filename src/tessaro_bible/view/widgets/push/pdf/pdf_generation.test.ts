/*
 * Checks that PdfRequests applies a result only when it belongs to the newest request and the page
 * is still shown. The tests hold promises open and settle them in a chosen order, then wait one
 * timer turn before they look at what was applied. Failures and request numbers are covered too.
 */
import { PdfRequests } from './pdf_generation';

/** A request whose result the test hands over when it chooses. */
function deferred<T>() {
  // A Promise runs its executor at once, so both functions are assigned before deferred returns;
  // the exclamation marks rely on that.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending promise callbacks, so results already settled have been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PdfRequests', () => {
  it.each([
    ['the newest finishes last', [0, 1]],
    ['the newest finishes first', [1, 0]],
  ] satisfies [string, number[]][])('applies only the newest of two requests when %s', async (_name, order) => {
    const requests = new PdfRequests<string>();
    const applied: string[] = [];
    const pending = [deferred<string>(), deferred<string>()];
    // Both requests start before either is answered, so the second is the newest in both cases.
    // With the order [1, 0], "document 1" is applied first; "document 0" then arrives with number
    // 1 while the newest is 2, and is dropped.
    pending.forEach((request) => requests.start(() => request.promise, (result) => applied.push(result), () => undefined));
    for (const index of order) pending[index]!.resolve(`document ${index}`);
    await settle();
    expect(applied).toEqual(['document 1']);
  });

  it('drops a result that arrives after the page has gone', async () => {
    const requests = new PdfRequests<string>();
    const applied: string[] = [];
    const request = deferred<string>();
    requests.start(() => request.promise, (result) => applied.push(result), () => undefined);
    requests.hide();
    request.resolve('late');
    await settle();
    expect(applied).toEqual([]);
  });

  it('reports a failed request and applies nothing for it; the next request still counts', async () => {
    const requests = new PdfRequests<string>();
    const applied: string[] = [];
    const failures: unknown[] = [];
    const failing = deferred<string>();
    requests.start(() => failing.promise, (result) => applied.push(result), (error) => failures.push(error));
    failing.reject(new Error('no font'));
    await settle();
    expect(failures).toEqual([new Error('no font')]);
    expect(applied).toEqual([]);

    // The same instance is used again, which shows that a failure does not block it.
    requests.start(() => Promise.resolve('second'), (result) => applied.push(result), (error) => failures.push(error));
    await settle();
    expect(applied).toEqual(['second']);
  });

  it('numbers the requests one after another', () => {
    const requests = new PdfRequests<string>();
    // These promises never settle: start returns its number at once, without waiting for a result.
    const numbers = [1, 2, 3].map(() => requests.start(() => new Promise(() => undefined), () => undefined, () => undefined));
    expect(numbers).toEqual([1, 2, 3]);
  });
});
