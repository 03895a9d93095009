/*
 * Runs the browser and memory channels through the same cases first, then tests what each does
 * alone. Browser events come from the document's visibility, which the tests override, while
 * memory events come from a direct send. In both, the function that listen returns ends the
 * delivery.
 */
import { browserMethodChannel, memoryMethodChannels, type MethodChannel, type MethodChannelEvent } from './method_channel';

// What every version of the channel does.
describe.each([
  ['browser', (name: string) => browserMethodChannel(name)],
  ['memory', (name: string) => memoryMethodChannels().open(name)],
] as const)('%s method channel', (_version, open: (name: string) => MethodChannel) => {
  it('keeps its name', () => {
    expect(open('com.example.app').name).toBe('com.example.app');
  });

  it('fails a method the native side does not have', async () => {
    await expect(open('com.example.app').invokeMethod('openDoor')).rejects.toThrow('no method "openDoor" on channel "com.example.app"');
  });
});

describe('browserMethodChannel', () => {
  afterEach(() => {
    // The override sits on the document that the tests share and outlasts the test that set it, so
    // it is put back to visible.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  function setVisibility(state: DocumentVisibilityState): void {
    // Without configurable, a second call with another state would throw. The state is set before
    // the event because the channel reads it only when the event arrives.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it.each([
    [{}, false],
    [{ desktop: true }, true],
  ])('answers "isDesktop" with %o: %s', async (options, desktop) => {
    expect(await browserMethodChannel('app', options).invokeMethod('isDesktop')).toBe(desktop);
  });

  it('sends pause and resume as the page is hidden and shown, until stopped', () => {
    const events: MethodChannelEvent[] = [];
    const stop = browserMethodChannel('app').listen((event) => events.push(event));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(events).toEqual(['appPaused', 'appResumed']);
  });
});

describe('memoryMethodChannels', () => {
  it('answers, fails and records the calls with the channel name', async () => {
    const channels = memoryMethodChannels();
    channels.answer('isDesktop', true);
    const channel = channels.open('app.one');
    expect(await channel.invokeMethod('isDesktop')).toBe(true);
    // Answers belong to the whole set and are keyed by method alone, so this replaces the earlier
    // true and also applies to app.two, opened afterwards.
    channels.fail('isDesktop', new Error('native error'));
    await expect(channels.open('app.two').invokeMethod('isDesktop')).rejects.toThrow('native error');
    // A call is recorded before its answer is looked up, so the one that failed is listed too.
    expect(channels.calls).toEqual([
      { channel: 'app.one', method: 'isDesktop' },
      { channel: 'app.two', method: 'isDesktop' },
    ]);
  });

  it('sends events to the listeners until they stop', () => {
    const channels = memoryMethodChannels();
    const events: MethodChannelEvent[] = [];
    const stop = channels.open('app').listen((event) => events.push(event));
    channels.send('launchedFromIcon');
    channels.send('isDesktop');
    stop();
    channels.send('isMobile');
    expect(events).toEqual(['launchedFromIcon', 'isDesktop']);
  });
});
