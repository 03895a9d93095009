import { dialogInsets } from '../../common/dialog_insets';

export const starCount = 5;
const largestStar = 40;

/** The rating after a tap on star `star` (1 to 5): that many stars, but the first star again clears a rating of 1. */
export function ratingAfterTap(rating: number, star: number): number {
  return star === 1 && rating === 1 ? 0 : star;
}

/** Five stars and their gaps fit the dialog's width, up to 40 each. */
export function starSize(width: number, height: number): number {
  const inset = dialogInsets(width, height).horizontal;
  return Math.min(largestStar, (width - 2 * inset - 88) / 6);
}

/** What "Rate Now!" leads to: the store page for five stars, the feedback dialog below. */
export function rateOutcome(rating: number): 'store' | 'feedback' | 'none' {
  if (rating >= starCount) return 'store';
  return rating >= 1 ? 'feedback' : 'none';
}
