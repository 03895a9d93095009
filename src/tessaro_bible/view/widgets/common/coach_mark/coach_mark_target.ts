import type { ReactNode } from 'react';
import type { GlobalKey } from '../../../utils/constants/global_keys';

/** On which side of the lit control the text box sits. */
export type ContentSide = 'below' | 'above' | 'left' | 'right';

export type EdgeInsets = { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

/** One step of the tutorial: the control to light up and the page shown beside it. */
export type CoachMarkTarget = {
  /** The key placed on the control. */
  readonly key: GlobalKey<HTMLElement>;
  readonly side: ContentSide;
  /** Inside the text box, around the page. */
  readonly padding: EdgeInsets;
  /** The step's page; a tap on it is its own to handle. */
  readonly content: ReactNode;
};
