import { backgroundRunner, type TaskHandler } from '../../../../platform/background_scheduler';
import { notificationUpdater } from './notification_updater';
import { widgetUpdater } from './widget_updater';

/** The periodic jobs by unique name and task name; the widget's only where the device can host it. */
export const notificationJob = { uniqueName: 'periodicTask_Notification', taskName: 'NotificationTask' } as const;
export const randomVerseJob = { uniqueName: 'periodicTask_RandomVerse', taskName: 'RandomVerseTask' } as const;

const handleTask: TaskHandler = async (taskName) => {
  if (taskName === randomVerseJob.taskName) return widgetUpdater();
  if (taskName === notificationJob.taskName) return notificationUpdater();
  return true;
};

/** The entry point of the background context: it holds no app state, only the handler. */
export function backgroundTasks(): void {
  backgroundRunner().executeTask(handleTask);
}
