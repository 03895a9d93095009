/*
 * Drives shellAppLinks with a fake plugin whose launch answer each test chooses and whose events
 * are emitted by hand. It covers the start link, which is asked for once and remembered, and the
 * links that arrive later through the listener.
 */
import { recordLog } from '../logger';
import { shellAppLinks } from './app_links';
import { fakeListeners } from './test_plugins';

const link = 'app://app.sabreline.bible/43/3/16/0';

function app(launch: () => Promise<{ url: string } | undefined>) {
  const listeners = fakeListeners();
  // The comma expression counts the ask before launch runs, so failed asks are counted too.
  const plugin = { asks: 0, getLaunchUrl: () => ((plugin.asks += 1), launch()), addListener: listeners.addListener as never };
  return { plugin, listeners, links: shellAppLinks(plugin) };
}

describe('shell app links', () => {
  it.each([
    ['an app link', { url: link }, link],
    ['no launch URL', undefined, undefined],
    ['an empty one', { url: '' }, undefined],
    ['text that is no URI', { url: 'not a link' }, undefined],
  ] satisfies [string, { url: string } | undefined, string | undefined][])('start by %s', async (_title, launch, expected) => {
    expect(await app(async () => launch).links.getInitialLink()).toBe(expected);
  });

  it('asks once, and again only after a failed ask', async () => {
    let fail = true;
    const { plugin, links } = app(async () => {
      if (fail) throw new Error('no activity');
      return { url: link };
    });
    // The rejection clears the remembered promise, so the next call asks again. That second ask
    // succeeds and is kept, which is why three calls make only two asks.
    await expect(links.getInitialLink()).rejects.toThrow('no activity');
    fail = false;
    expect(await links.getInitialLink()).toBe(link);
    expect(await links.getInitialLink()).toBe(link);
    expect(plugin.asks).toBe(2);
  });

  it('passes the links that arrive while it runs, and drops what is no URI', async () => {
    const { listeners, links } = app(async () => undefined);
    const received: string[] = [];
    const log = recordLog();
    const stop = links.listen((arrived) => received.push(arrived));
    listeners.emit('appUrlOpen', { url: link });
    listeners.emit('appUrlOpen', { url: 'garbage' });
    log.stop();
    expect(received).toEqual([link]);
    expect(log.lines).toEqual(['app_links: an opened link is not a URI: "garbage"']);
    stop();
    // The plugin hands over its listener handle in a promise, so removal is not immediate; a timer
    // turn lets the pending promise callbacks run before the next link is emitted.
    await new Promise((resolve) => setTimeout(resolve));
    listeners.emit('appUrlOpen', { url: link });
    expect(received).toEqual([link]);
  });
});
