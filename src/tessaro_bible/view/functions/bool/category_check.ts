import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { StateCheck } from '../../../controller/provider_interface/config_states';
import type { CheckIndex } from '../../../controller/providers/states/check';

export const progressCategory: CheckIndex = 0;
export const historyCategory: CheckIndex = 1;
export const bookmarksCategory: CheckIndex = 2;

/** None when the category has nothing to offer, else whether its box is checked. */
export function categoryCheck(context: BuildContext, index: CheckIndex, hasData: boolean): boolean | undefined {
  return hasData ? new StateCheck().watch(context, index) : undefined;
}

/** Progress maps hold every book from 1 to their size, most with no chapter read. */
export function hasReadChapters(progress: ReadonlyMap<number, readonly number[]>): boolean {
  for (let book = 1; book <= progress.size; book += 1) {
    if ((progress.get(book)?.length ?? 0) > 0) return true;
  }
  return false;
}

/** The accept button needs one category that has data and is checked. */
export function anyChecked(...checks: (boolean | undefined)[]): boolean {
  return checks.some((check) => check === true);
}
