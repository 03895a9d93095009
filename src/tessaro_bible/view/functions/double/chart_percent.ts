import type { Category } from '../../../controller/classes/utils';

/** The share of chapters read over all the categories, from 0 to 100. */
export function chartPercent(categories: readonly Category[]): number {
  let read = 0;
  let total = 0;
  for (const category of categories) {
    read += category.read;
    total += category.total;
  }
  return (100 * read) / total;
}
