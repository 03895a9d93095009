/**
 * The tabs of the app ask the one that owns the stored files to let go of them, over a
 * channel of the origin. Only the owner listens, and it answers a tab that asks who owns them.
 */
export type TabHandover = {
  ask(): void;
  /**
   * Calls the listener when another tab asks; the result stops listening. While it listens,
   * this tab says that it owns the stored files: at once, and to every tab that asks.
   */
  onAsked(listener: () => void): () => void;
  /** `found` completes once a live tab says that it owns the stored files, now or later; `stop` stops asking. */
  findOwner(): { found: Promise<void>; stop(): void };
};

const channelName = 'tessaro-storage';
const release = 'release';
const whoOwns = 'who-owns';
const owns = 'owns';

export function browserTabHandover(): TabHandover {
  return {
    ask() {
      const channel = new BroadcastChannel(channelName);
      channel.postMessage(release);
      channel.close();
    },
    onAsked(listener) {
      const channel = new BroadcastChannel(channelName);
      channel.onmessage = (event: MessageEvent) => {
        if (event.data === release) listener();
        else if (event.data === whoOwns) channel.postMessage(owns);
      };
      channel.postMessage(owns);
      return () => channel.close();
    },
    findOwner() {
      const channel = new BroadcastChannel(channelName);
      const found = new Promise<void>((resolve) => {
        channel.onmessage = (event: MessageEvent) => {
          if (event.data === owns) resolve();
        };
      });
      channel.postMessage(whoOwns);
      return { found, stop: () => channel.close() };
    },
  } satisfies TabHandover;
}
