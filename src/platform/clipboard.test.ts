/*
 * Holds the browser and the recording clipboard to one contract: the text arrives unchanged and
 * the write reports true. The browser one reaches `navigator.clipboard` through the Capacitor
 * plugin, so tests put their own object there and it is removed after each test.
 */
import { browserClipboard, recordingClipboard, type Clipboard } from './clipboard';
import { recordLog } from './logger';

/** The browser version over a stand-in for the page's clipboard. */
function stubbedBrowserClipboard(writeText: (text: string) => Promise<void>) {
  // Without `configurable`, the cleanup could not delete the property and the next test could not
  // define it again.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  return browserClipboard;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe.each([
  [
    'browser',
    () => {
      const texts: string[] = [];
      return { clipboard: stubbedBrowserClipboard(async (text) => void texts.push(text)), texts };
    },
  ],
  [
    'recording',
    () => {
      const clipboard = recordingClipboard();
      return { clipboard, texts: clipboard.texts };
    },
  ],
] satisfies [string, () => { clipboard: Clipboard; texts: string[] }][])('%s clipboard', (_name, make) => {
  it('takes a text as it is and reports it', async () => {
    const { clipboard, texts } = make();
    expect(await clipboard.writeText('[1] t1\nGenesis 1 : 1')).toBe(true);
    expect(texts).toEqual(['[1] t1\nGenesis 1 : 1']);
  });
});

describe('browser clipboard', () => {
  it('reports a refused write and logs it', async () => {
    const clipboard = stubbedBrowserClipboard(async () => {
      throw new Error('Write permission denied');
    });
    const log = recordLog();
    expect(await clipboard.writeText('t')).toBe(false);
    log.stop();
    expect(log.lines).toEqual([expect.stringContaining('clipboard.writeText failed')]);
  });

  it('reports a page without a clipboard', async () => {
    // Nothing is stubbed here, so the plugin finds no `navigator.clipboard` and throws, which the
    // browser version turns into false.
    expect(await browserClipboard.writeText('t')).toBe(false);
  });
});
