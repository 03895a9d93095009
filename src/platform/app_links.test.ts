/*
 * Checks the three ways a link reaches the app in a browser: the query at the start, and posted
 * messages or the hash while it runs. Addresses are set with `replaceState`, which loads no page
 * and fires no event, so the tests dispatch the events themselves. The log is recorded around each
 * test, because a malformed link and an absent one give the same result and differ only in the
 * logged line.
 */
import { browserAppLinks } from './app_links';
import { recordLog } from './logger';

const link = 'app://app.sabreline.bible/43/3/16/0';
const encoded = encodeURIComponent(link);

let log: ReturnType<typeof recordLog>;
beforeEach(() => {
  log = recordLog();
});
afterEach(() => {
  log.stop();
  // Puts the address back, so that no link or query leaks into the next test.
  window.history.replaceState(null, '', '/');
});

describe('browserAppLinks.getInitialLink', () => {
  it.each([
    ['the link in the query', `/?link=${encoded}`, link, []],
    ['the link among other parameters', `/index.html?lang=en&link=${encoded}`, link, []],
    ['none without the parameter', '/?lang=en', undefined, []],
    ['none for an empty link', '/?link=', undefined, []],
    ['none for a text that is no URI, and says so', '/?link=43%3A3%3A16', undefined, ['app_links: the start link is not a URI: "43:3:16"']],
  ])('gives %s', async (_case, address, expected, lines) => {
    window.history.replaceState(null, '', address);
    // `43%3A3%3A16` decodes to `43:3:16`, which the URL parser refuses because a scheme must begin
    // with a letter; that gives the logged line, while an absent or empty link stays silent.
    expect(await browserAppLinks().getInitialLink()).toBe(expected);
    expect(log.lines).toEqual(lines);
  });

  it('gives the same link at every ask', async () => {
    window.history.replaceState(null, '', `/?link=${encoded}`);
    const links = browserAppLinks();
    expect([await links.getInitialLink(), await links.getInitialLink()]).toEqual([link, link]);
  });
});

/**
 * Building the event by hand lets a test choose the origin; passing `undefined` falls back to the
 * page's own.
 */
function post(data: unknown, origin = window.location.origin): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin }));
}

function changeHash(hash: string): void {
  window.history.replaceState(null, '', '/' + hash);
  window.dispatchEvent(new HashChangeEvent('hashchange'));
}

describe('browserAppLinks.listen', () => {
  it('passes links posted from the same origin', () => {
    const received: string[] = [];
    const stop = browserAppLinks().listen((text) => received.push(text));
    post({ appLink: link });
    stop();
    expect(received).toEqual([link]);
  });

  it.each([
    ['from another origin', { appLink: link }, 'https://other.example', []],
    ['of another shape', link, undefined, []],
    ['whose link is not a text', { appLink: 43 }, undefined, []],
    ['whose link is no URI', { appLink: 'John 3:16' }, undefined, ['app_links: a posted link is not a URI: "John 3:16"']],
  ])('ignores messages %s', (_case, data, origin, lines) => {
    const received: string[] = [];
    const stop = browserAppLinks().listen((text) => received.push(text));
    // The first three cases are dropped before any parsing and so log nothing; only a text from
    // the right origin that fails to parse leaves a line.
    post(data, origin);
    stop();
    expect(received).toEqual([]);
    expect(log.lines).toEqual(lines);
  });

  it('passes a link put in the hash, clears the hash, and so takes the same link again', () => {
    window.history.replaceState(null, '', '/?lang=en');
    const received: string[] = [];
    const stop = browserAppLinks().listen((text) => received.push(text));
    changeHash(`#link=${encoded}`);
    // The query is gone because `changeHash` replaced the whole address, not because the hash was
    // cleared; the next test covers keeping it.
    expect(window.location.href).toBe(window.location.origin + '/');
    changeHash(`#link=${encoded}`);
    stop();
    expect(received).toEqual([link, link]);
  });

  it('keeps the query when it clears the hash', () => {
    window.history.replaceState(null, '', `/?lang=en#link=${encoded}`);
    const stop = browserAppLinks().listen(() => undefined);
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    stop();
    expect(window.location.search + window.location.hash).toBe('?lang=en');
  });

  it('leaves hashes without a link alone', () => {
    const received: string[] = [];
    const stop = browserAppLinks().listen((text) => received.push(text));
    // `#books` parses as a parameter named `books`, so there is no link and the address is not
    // rewritten.
    changeHash('#books');
    stop();
    expect([received, window.location.hash]).toEqual([[], '#books']);
  });

  it('passes nothing once stopped', () => {
    const received: string[] = [];
    // The trailing call runs the returned stop function at once, before either kind of link
    // arrives.
    browserAppLinks().listen((text) => received.push(text))();
    post({ appLink: link });
    changeHash(`#link=${encoded}`);
    expect(received).toEqual([]);
  });
});
