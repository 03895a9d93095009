/*
 * Opens named channels over one shared native plugin: calls go out with the channel's name and
 * come back unwrapped, while events from every channel arrive at each listener and are sorted out
 * here by that name.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { MethodChannel, MethodChannelEvent, MethodChannelOpener } from '../method_channel';
import { debugLog } from '../logger';
import { stopper } from './listeners';

/** The native side's plugin, outside this code: one plugin carries every channel by name. */
export type MethodChannelPlugin = {
  invokeMethod(options: { channel: string; method: string }): Promise<{ value?: unknown }>;
  addListener(eventName: 'event', listener: (event: { channel: string; event: string }) => void): Promise<PluginListenerHandle>;
};

/**
 * An event name the type allows must also stand here, or listen logs it as unknown and drops it.
 */
const events = new Set<string>(['launchedFromIcon', 'appPaused', 'appResumed', 'isMobile', 'isDesktop'] satisfies MethodChannelEvent[]);

export function shellMethodChannels(plugin: MethodChannelPlugin = registerPlugin<MethodChannelPlugin>('MethodChannel')): MethodChannelOpener {
  return (name) =>
    ({
      name,
      async invokeMethod(method) {
        return (await plugin.invokeMethod({ channel: name, method })).value;
      },
      listen(listener) {
        const handle = plugin.addListener('event', (message) => {
          // Another channel's event is no error, so it is passed over without a log line.
          if (message.channel !== name) return;
          if (events.has(message.event)) listener(message.event as MethodChannelEvent);
          else debugLog(`method_channel: unknown event "${message.event}" on "${name}"`);
        });
        return stopper(handle, 'method_channel.listen');
      },
    }) satisfies MethodChannel;
}
