/**
 * The tabs of the app ask the one that owns the stored files to let go of them, over a
 * channel of the origin. Only the owner listens.
 */
export type TabHandover = {
  ask(): void;
  /** Calls the listener when another tab asks; the result stops listening. */
  onAsked(listener: () => void): () => void;
};

const channelName = 'tessaro-storage';
const release = 'release';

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
      };
      return () => channel.close();
    },
  } satisfies TabHandover;
}
