/*
 * Checks that `chartPercent` weighs categories by their totals: 10 of 10 and 0 of 30 give 100 × 10
 * / 40 = 25, where the mean of the shares would be 50.
 */
import { Category } from '../../../controller/classes/utils';
import { chartPercent } from './chart_percent';

describe('chartPercent', () => {
  it.each([
    ['nothing read', [new Category(50, 0), new Category(40, 0)], 0],
    ['everything read', [new Category(50, 50), new Category(40, 40)], 100],
    ['the sums, not the mean of the shares', [new Category(10, 10), new Category(30, 0)], 25],
    ['a real number', [new Category(3, 1)], 100 / 3],
  ] satisfies [string, Category[], number][])('gives %s', (_name, categories, percent) => {
    expect(chartPercent(categories)).toBeCloseTo(percent, 10);
  });
});
