import { debugLog } from '../logger';
import type { TextStore } from './text_store';

/** Unique name → task name of every registered job, as JSON in the shared file. */
export const tasksKey = 'scheduler:tasks';

/** The registered jobs in the order registered; an unreadable list counts as none, with a line. */
export async function registeredTasks(text: TextStore): Promise<Map<string, string>> {
  const stored = await text.get(tasksKey);
  if (stored === undefined) return new Map();
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
    return new Map(Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  } catch (error) {
    debugLog(`background_scheduler: the registered jobs are unreadable: ${String(error)}`);
    return new Map();
  }
}
