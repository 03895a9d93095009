/*
 * Checks the two label texts of the drawer. Percentages go through chartPercent and progressText
 * together, so the cases also fix that chapters are pooled before dividing: 28 read of 89 + 171 =
 * 260 is 10.77 and shows as 10.8%, while the mean of the two groups' shares would be about 15.7%.
 */
import { Category } from '../../../../controller/classes/utils';
import { chartPercent } from '../../../functions/double/chart_percent';
import { progressText, runLabel } from './drawer_rules';

describe('progressText', () => {
  it.each([
    ['no chapter read', [new Category(1189, 0)], '0.0%'],
    ['one chapter of 1,189', [new Category(929, 1), new Category(260, 0)], '0.1%'],
    ['every chapter', [new Category(929, 929), new Category(260, 260)], '100.0%'],
    ['a half tenth rounding up (1 of 8 is 12.5)', [new Category(8, 1)], '12.5%'],
    ['a share rounding up to the next tenth (2 of 3)', [new Category(3, 2)], '66.7%'],
    ['a share rounding down (1 of 3)', [new Category(3, 1)], '33.3%'],
    ['one Gospel of four chapters read out of the New Testament', [new Category(89, 28), new Category(171, 0)], '10.8%'],
  ])('%s', (_case, categories, text) => {
    expect(progressText(chartPercent(categories))).toBe(text);
  });
});

// A last verse of 0 means that there is no second verse, so the label ends at the first.
describe('runLabel', () => {
  it.each([
    ['a single verse', 0, 'John 3 : 16'],
    ['a run of verses', 18, 'John 3 : 16-18'],
  ])('%s', (_case, last, label) => expect(runLabel('John', 3, 16, last)).toBe(label));
});
