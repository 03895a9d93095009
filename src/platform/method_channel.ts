/** What the native side tells the app while it runs. */
export type MethodChannelEvent = 'launchedFromIcon' | 'appPaused' | 'appResumed' | 'isMobile' | 'isDesktop';

export type MethodChannelListener = (event: MethodChannelEvent) => void;

/**
 * The app's own channel to its native Android side, named by the application id.
 * `invokeMethod` gives the native answer (`undefined` when it answered with nothing) and fails
 * when the native side has no such method or answers with an error.
 */
export type MethodChannel = {
  readonly name: string;
  invokeMethod(method: string): Promise<unknown>;
  /** Starts passing the native side's events to the listener; the result stops it. */
  listen(listener: MethodChannelListener): () => void;
};

export type MethodChannelOpener = (name: string) => MethodChannel;

function missingMethod(channel: string, method: string): Error {
  return new Error(`no method "${method}" on channel "${channel}"`);
}

/**
 * A browser has no native side: the app runs as in a phone's web view unless `desktop` says
 * otherwise, and a hidden or shown page stands for the app being paused or resumed.
 */
export function browserMethodChannel(name: string, options: { desktop?: boolean } = {}): MethodChannel {
  const answers = new Map<string, unknown>([['isDesktop', options.desktop ?? false]]);
  return {
    name,
    async invokeMethod(method) {
      if (!answers.has(method)) throw missingMethod(name, method);
      return answers.get(method);
    },
    listen(listener) {
      const onVisibilityChange = () => listener(document.visibilityState === 'hidden' ? 'appPaused' : 'appResumed');
      document.addEventListener('visibilitychange', onVisibilityChange);
      return () => document.removeEventListener('visibilitychange', onVisibilityChange);
    },
  } satisfies MethodChannel;
}

type Answer = { value: unknown } | { error: unknown };

/**
 * A native side in memory, for tests: it answers only the methods it was given an answer for,
 * records every call with the channel's name, and sends the events a test asks for.
 */
export function memoryMethodChannels() {
  const answers = new Map<string, Answer>();
  const listeners = new Set<MethodChannelListener>();
  const calls: { channel: string; method: string }[] = [];
  return {
    calls,
    answer(method: string, value: unknown): void {
      answers.set(method, { value });
    },
    fail(method: string, error: unknown): void {
      answers.set(method, { error });
    },
    send(event: MethodChannelEvent): void {
      for (const listener of [...listeners]) listener(event);
    },
    open: (name: string) =>
      ({
        name,
        async invokeMethod(method) {
          calls.push({ channel: name, method });
          const answer = answers.get(method);
          if (!answer) throw missingMethod(name, method);
          if ('error' in answer) throw answer.error;
          return answer.value;
        },
        listen(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      }) satisfies MethodChannel,
  };
}

let opener: MethodChannelOpener = (name) => browserMethodChannel(name);

/** Replaces how channels are opened; the app keeps the browser one, tests put a memory one. */
export function setMethodChannelOpener(next: MethodChannelOpener): void {
  opener = next;
}

export function methodChannel(name: string): MethodChannel {
  return opener(name);
}
