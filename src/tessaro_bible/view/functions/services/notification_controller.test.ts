/*
 * Checks what the controller registers with the notification service and where a tap leads. The
 * channel test swaps in a service held in memory and compares the whole registration. The two tap
 * tests differ in whether an app screen context exists: one loads a module graph of its own in
 * which none was set, the other mounts a small app through `setUpApp` and takes it down again.
 */
import { memoryNotifications, setNotifications } from '../../../../platform/notifications';
import { StateGallery, StateMainNavigation } from '../../../controller/provider_interface/config_states';
import { GalleryProvider } from '../../../controller/providers/states/gallery';
import { NotificationController } from './notification_controller';
import { setUpApp, tearDownApp } from './test_app';

describe('NotificationController', () => {
  // The `de` row has no entry in the channel texts and expects the English ones, which pins the
  // fallback of `inLanguage`.
  it.each([
    ['en', 'Bible Notifications', 'Verse of the Day', 'Receive a daily reminder for the daily verse.'],
    ['es', 'Notificaciones de la Biblia', 'Versículo del Día', 'Recibe un recordatorio diario para el versículo del día.'],
    ['pt', 'Notificações da Bíblia', 'Versículo do Dia', 'Receba um lembrete diário para o versículo do dia.'],
    ['fr', 'Notifications de la Bible', 'Verset du Jour', 'Recevez un rappel quotidien pour le verset du jour.'],
    ['de', 'Bible Notifications', 'Verse of the Day', 'Receive a daily reminder for the daily verse.'],
  ])('creates the daily-verse channel and its group in %s', async (language, groupName, channelName, description) => {
    const service = memoryNotifications();
    setNotifications(service);
    await new NotificationController().initNotification(language);
    expect(service.initialized).toEqual([
      {
        icon: 'resource://drawable/res_app_icon',
        groups: [{ key: 'bible', name: groupName }],
        channels: [{ key: 'daily_verse', groupKey: 'bible', name: channelName, description }],
      },
    ]);
  });
});

describe('NotificationController taps', () => {
  it('logs a tap that comes before the app screen is up, and navigates nowhere', async () => {
    // The app screen context lives in module state, so a fresh graph is needed to be sure that
    // none is set. The platform modules are imported again too, because the fresh controller sees
    // only the instances of its own graph.
    vi.resetModules();
    const { memoryNotifications: freshNotifications, setNotifications: setFresh } = await import('../../../../platform/notifications');
    const { recordLog } = await import('../../../../platform/logger');
    const { NotificationController: FreshController } = await import('./notification_controller');
    const service = freshNotifications();
    setFresh(service);
    new FreshController().initListeners();
    const log = recordLog();
    // The tap itself does not reject: the missing context rejects the handler's promise, and the
    // listener turns that into the log line expected below.
    await service.tap(7);
    log.stop();
    expect(log.lines).toEqual(['Notification tap: Error: bibleContext: the app screen is not mounted yet']);
  });

  it('opens the verse of the day on its newest day over whatever the app showed', async () => {
    const app = setUpApp();
    try {
      // Page 2 and week index 1 differ from the expected 5 and 6, so the assertions cannot pass on
      // the starting state.
      new StateMainNavigation().set(app.context, 2);
      new StateGallery().setWeekIndex(app.context, 1);
      new NotificationController().initListeners();
      await app.notifications.tap(7);
      expect(new StateMainNavigation().read(app.context)).toBe(5);
      expect(app.context.read(GalleryProvider).weekIndex).toBe(6);
    } finally {
      tearDownApp(app);
    }
  });
});
