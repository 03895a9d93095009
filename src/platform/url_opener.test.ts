/*
 * Checks which addresses the browser opener hands to the window and which it refuses and logs, and
 * how a store id becomes an address. A fake window records the arguments of each open call instead
 * of opening anything.
 */
import { recordLog } from './logger';
import { browserUrlOpener, storePageAddress } from './url_opener';

function opener() {
  const opened: [string, string, string][] = [];
  // The comma expression records the call and then returns null; launch ignores that result and
  // reports true unless open throws.
  const view = { open: (url?: string | URL, target?: string, features?: string) => (opened.push([String(url), target ?? '', features ?? '']), null) };
  return { opened, urls: browserUrlOpener(view) };
}

describe('the browser URL opener', () => {
  it('opens web addresses in a new context cut off from the app', async () => {
    const { opened, urls } = opener();
    expect(await urls.canLaunch('https://example.org/privacy')).toBe(true);
    expect(await urls.launch('https://example.org/privacy')).toBe(true);
    expect(opened).toEqual([['https://example.org/privacy', '_blank', 'noopener,noreferrer']]);
  });

  // The first two parse as URLs but have a scheme outside the allowed set; the last two make the
  // URL constructor throw.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address', ''])('refuses %j', async (address) => {
    const { opened, urls } = opener();
    const log = recordLog();
    expect(await urls.canLaunch(address)).toBe(false);
    expect(await urls.launch(address)).toBe(false);
    log.stop();
    expect(opened).toEqual([]);
    // One line for two calls: canLaunch refuses silently and only launch logs.
    expect(log.lines).toEqual([`url_opener.launch refused: ${address}`]);
  });

  it('opens the store page of the Android id, its id encoded, and nothing without an id', async () => {
    const { opened, urls } = opener();
    expect(await urls.openStore({ androidAppId: 'app.sabreline.bible', iOSAppId: '' })).toBe(true);
    expect(opened.map(([url]) => url)).toEqual([storePageAddress('app.sabreline.bible')]);
    expect(storePageAddress('a&b=c')).toMatch(/\?id=a%26b%3Dc$/);
    expect(await urls.openStore({ androidAppId: '', iOSAppId: '' })).toBe(false);
    expect(opened).toHaveLength(1);
  });
});
