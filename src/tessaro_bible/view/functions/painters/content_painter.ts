import { debugLog } from '../../../../platform/logger';
import type { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { getPaddingFactor } from '../double/dimensions';
import { getPassageTextSpans, getShareTag, getShareTextSpans } from '../strings/share_text';
import { layoutParagraph, shareAlignments, type ParagraphLayout, type TextMeasurer } from './paragraph_layout';
import { fitTextBlock, type TextFit } from './text_fit';

/** Share of the text block's vertical free room that lies above it, with and without the passage. */
export function verticalShare(showPassage: boolean): number {
  return showPassage ? 0.4 : 0.5;
}

// Kept clear at the top and bottom of the picture; the tag stands in the bottom one.
const edgeShare = 0.03;
// The smallest font, as a share of the picture height (19 px at 1920).
const floorShare = 0.01;

/**
 * The tallest text block that, placed as the picture places it, keeps itself and the passage
 * under it inside the picture.
 */
export function textRoom(height: number, passageHeight: number, showPassage: boolean): number {
  const share = verticalShare(showPassage);
  const edge = edgeShare * height;
  return Math.min(height - edge / share, height - (passageHeight + edge) / (1 - share));
}

/** The text block and the passage line of the share picture, laid out once at construction. */
export class ContentPainter {
  readonly contentPainter: ParagraphLayout;
  readonly passagePainter: ParagraphLayout;
  /** How the block's size was chosen. */
  readonly fit: TextFit;

  constructor(
    readonly context: BuildContext,
    readonly verses: readonly Verse[],
    readonly maxWidth: number,
    readonly maxHeight: number,
    readonly fontIndex: number,
    readonly alignIndex: number,
    readonly hideNumbers: boolean,
    readonly showPassage: boolean,
    measurer: TextMeasurer,
  ) {
    const align = shareAlignments[alignIndex];
    if (align === undefined) throw new RangeError(`no alignment ${alignIndex}`);
    const reference = getShareTag(context, verses);
    this.passagePainter = layoutParagraph([getPassageTextSpans(reference, maxWidth, fontIndex, showPassage)], maxWidth, 'start', measurer);
    const layouts = new Map<number, ParagraphLayout>();
    const layoutAt = (base: number) => {
      const layout = layoutParagraph(getShareTextSpans(verses, base, fontIndex, hideNumbers), maxWidth, align, measurer);
      layouts.set(base, layout);
      return layout;
    };
    // The maximum height is the padding factor's share of the picture, so the picture's height follows from it.
    const pictureHeight = maxHeight / getPaddingFactor(verses, hideNumbers);
    const room = textRoom(pictureHeight, this.passagePainter.height, showPassage);
    this.fit = fitTextBlock(layoutAt, maxWidth, maxHeight, room, floorShare * pictureHeight * 10);
    const chosen = this.fit.steps.at(-1)!;
    this.contentPainter = layouts.get(chosen.base)!;
    if (!this.fit.fits) debugLog(`Share picture: ${reference} is too long to show whole even at the smallest size`);
  }
}
