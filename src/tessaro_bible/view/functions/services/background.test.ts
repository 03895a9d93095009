// @vitest-environment node
import { startBackground } from './test_background';

describe('backgroundTasks', () => {
  // The name matches neither job, so the handler falls through to its last return. The checks look
  // for traces of both updaters: stored keys, shown notifications, redraws and the widget's id.
  it('reports true for a task it does not know, touching nothing', async () => {
    const background = await startBackground({ widget: { widgetId: 5 } });
    expect(await background.run('OtherTask')).toBe(true);
    expect(await background.preferences.containsKey('prefNotificationId')).toBe(false);
    expect(await background.preferences.containsKey('prefWidgetLastUpdate')).toBe(false);
    expect(background.notifications.shown).toEqual([]);
    expect(background.bridge.redraws).toBe(0);
    expect(await background.widgetStore.readInt('widgetId')).toBe(5);
  });
});
