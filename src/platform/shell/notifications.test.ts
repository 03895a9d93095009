/*
 * Runs the notification service against fake plugins and a fake shared file, so that a case can
 * compare what the service answered, what it asked of the plugin and what it left in the file for
 * the runner. The shell helper builds a fresh set for each call, and its options choose the
 * permission, the foreground state and whether a post fails. Taps are emitted by hand on two
 * separate listener sets, one for each source the service listens to.
 */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { recordLog } from '../logger';
import { allowedKey } from './notification_values';
import { shellNotifications } from './notifications';
import { fakeListeners, fakeSharedFile } from './test_plugins';
import { runnerTextStore } from './text_store';

type Display = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/**
 * Without options everything succeeds: permission is granted, the app is active and posts go
 * through. display answers a check and answer a request, so the two can differ.
 */
function shell(options: { display?: Display; answer?: Display; active?: boolean; failSchedule?: boolean } = {}) {
  const file = fakeSharedFile();
  const own = fakeListeners();
  const runner = fakeListeners();
  const plugin = {
    channels: [] as unknown[],
    scheduled: [] as unknown[],
    removals: 0,
    async createChannel(channel: unknown) {
      plugin.channels.push(channel);
    },
    checkPermissions: async () => ({ display: options.display ?? 'granted' }),
    requestPermissions: async () => ({ display: options.answer ?? 'granted' }),
    async schedule(scheduled: unknown) {
      if (options.failSchedule) throw new Error('refused');
      plugin.scheduled.push(scheduled);
      return { notifications: [] };
    },
    async removeAllDeliveredNotifications() {
      plugin.removals += 1;
    },
    addListener: own.addListener,
  };
  // The casts let these partial fakes stand in for the plugin types, so the compiler will not
  // point out a method the service starts to need.
  const service = shellNotifications(runnerTextStore(file.keyValue), {
    localNotifications: plugin as unknown as Pick<LocalNotificationsPlugin, 'createChannel'>,
    app: { getState: async () => ({ isActive: options.active ?? true }) },
    backgroundRunner: { addListener: runner.addListener as never },
  } as never);
  return { file, plugin, own, runner, service };
}

const channel = { key: 'daily_verse', groupKey: 'bible', name: 'Verse of the Day', description: 'Receive a daily reminder.' };
const verse = { id: 42, channelKey: 'daily_verse', title: 'Verse of the Day', body: 'Jesus wept. - John 11 : 35', category: 'message' as const, color: 0xffffb983 };

describe('shell notifications', () => {
  it('makes the channels, says that groups are left out, and keeps the permission for the runner', async () => {
    const { file, plugin, service } = shell({ display: 'denied' });
    const log = recordLog();
    expect(await service.initialize('resource://drawable/res_app_icon', [{ key: 'bible', name: 'Bible Notifications' }], [channel])).toBe(true);
    log.stop();
    expect(plugin.channels).toEqual([{ id: 'daily_verse', name: 'Verse of the Day', description: 'Receive a daily reminder.' }]);
    expect(log.lines).toEqual(['notifications.initialize: channel groups are not supported here: bible']);
    // initialize answers true although the permission is denied: its result tells only whether the
    // channels were made, and the denial goes to the file.
    expect(file.values.get(allowedKey)).toBe('false');
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ] satisfies [Display, boolean][])('permission %s counts as allowed: %s', async (display, allowed) => {
    // Both the check and the request get the row's state, as the file keeps only the latest
    // answer: the value read after both calls is what the request wrote.
    const { file, service } = shell({ display, answer: display });
    expect(await service.isAllowed()).toBe(allowed);
    expect(await service.requestPermission()).toBe(allowed);
    expect(file.values.get(allowedKey)).toBe(String(allowed));
  });

  it('posts on the channel with the icon and the accent colour', async () => {
    const { plugin, service } = shell();
    await service.initialize('resource://drawable/res_app_icon', [], [channel]);
    expect(await service.show(verse)).toBe(true);
    // The colour 0xffffb983 loses its alpha byte and becomes #FFB983, the icon is cut to its
    // resource name, and the category is not passed on.
    expect(plugin.scheduled).toEqual([
      {
        notifications: [
          { id: 42, title: 'Verse of the Day', body: 'Jesus wept. - John 11 : 35', channelId: 'daily_verse', iconColor: '#FFB983', smallIcon: 'res_app_icon' },
        ],
      },
    ]);
  });

  it('reports a refused post and answers the foreground and dismissal', async () => {
    const { plugin, service } = shell({ failSchedule: true, active: false });
    const log = recordLog();
    expect(await service.show(verse)).toBe(false);
    log.stop();
    expect(log.lines).toEqual(['notifications.show failed: Error: refused']);
    expect(await service.isAppInForeground()).toBe(false);
    expect(await service.dismissAll()).toBe(true);
    expect(plugin.removals).toBe(1);
  });

  it('hears taps on its own notifications and on the runner ones, until stopped', async () => {
    const { own, runner, service } = shell();
    const taps: number[] = [];
    const stop = service.onTap((tap) => void taps.push(tap.id));
    own.emit('localNotificationActionPerformed', { actionId: 'tap', notification: { id: 7 } });
    runner.emit('backgroundRunnerNotificationReceived', { actionTypeId: 'open', notificationId: 9 });
    expect(taps).toEqual([7, 9]);
    stop();
    // stopper removes a listener in a promise callback, so the counts drop only after these turns
    // of the microtask queue.
    await Promise.resolve();
    await Promise.resolve();
    expect([own.count('localNotificationActionPerformed'), runner.count('backgroundRunnerNotificationReceived')]).toEqual([0, 0]);
  });
});
