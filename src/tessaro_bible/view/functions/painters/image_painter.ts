import type { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { getPaddingFactor } from '../double/dimensions';
import { canvasMeasurer, drawParagraph } from './canvas_text';
import { ContentPainter, verticalShare } from './content_painter';
import type { ParagraphLayout } from './paragraph_layout';
import { getTagPainter } from './tag_painter';

/** A decoded background picture. */
export type SharePicture = CanvasImageSource & { readonly width: number; readonly height: number };

/** A laid-out text and the top-left corner it was drawn at. */
export type PlacedParagraph = { layout: ParagraphLayout; x: number; y: number };

/** What one paint drew, for callers that check the picture's words. */
export type PaintedPicture = { text: PlacedParagraph; passage: PlacedParagraph; tag: PlacedParagraph; content: ContentPainter };

// White over the middle of the picture, fading out at the top and the bottom.
const veilStops: readonly [number, number][] = [
  [0, 0],
  [0.25, 0.75],
  [0.5, 0.66],
  [0.75, 0.33],
  [1, 0],
];

/**
 * Draws the share picture at any size: the background scaled to cover, the white veil, the
 * verses in a block fitted to their length, the passage under them and the tag in the corner.
 * Every length is a share of the width or height, so a 9:16 canvas of any size shows the same picture.
 */
export class ImagePainter {
  constructor(
    readonly context: BuildContext,
    readonly verses: readonly Verse[],
    readonly picture: SharePicture,
    readonly width: number,
    readonly height: number,
    readonly fontIndex: number,
    readonly alignIndex: number,
    readonly hideNumbers: boolean,
    readonly showPassage: boolean,
    readonly showTag: boolean,
  ) {}

  /** Draws into the canvas; the size comes from the painter, and nothing is kept between paints. */
  paint(canvas: CanvasRenderingContext2D): PaintedPicture {
    const { width: W, height: H, picture } = this;
    const measurer = canvasMeasurer(canvas);
    canvas.save();
    try {
      canvas.beginPath();
      canvas.rect(0, 0, W, H);
      canvas.clip();
      const scale = Math.max(W / picture.width, H / picture.height);
      const share = verticalShare(this.showPassage);
      const veil = canvas.createLinearGradient(0, 0, 0, scale * picture.height);
      for (const [stop, opacity] of veilStops) veil.addColorStop(stop, `rgba(255, 255, 255, ${Math.round(opacity * 255) / 255})`);

      const factor = getPaddingFactor(this.verses, this.hideNumbers);
      const content = new ContentPainter(
        this.context,
        this.verses,
        0.75 * W,
        factor * H,
        this.fontIndex,
        this.alignIndex,
        this.hideNumbers,
        this.showPassage,
        measurer,
      );
      const text = content.contentPainter;
      const passage = content.passagePainter;
      const textX = (W - text.width) / 2;
      const passageX = this.alignIndex === 1 ? textX : this.alignIndex === 3 ? W - passage.width - 0.125 * W : (W - passage.width) / 2;
      const tag = getTagPainter(this.context, W, 0.001 * H, this.showTag, measurer);

      canvas.drawImage(picture, (W - scale * picture.width) / 2, (H - scale * picture.height) / 2, scale * picture.width, scale * picture.height);
      canvas.fillStyle = veil;
      canvas.fillRect(0, 0, scale * picture.width, scale * picture.height);
      const placedText = { layout: text, x: textX, y: share * (H - text.height) };
      const placedPassage = { layout: passage, x: passageX, y: H - (1 - share) * (H - text.height) };
      const placedTag = { layout: tag, x: 0.015 * W, y: 0.97 * H };
      for (const placed of [placedText, placedPassage, placedTag]) drawParagraph(canvas, placed.layout, placed.x, placed.y);
      return { text: placedText, passage: placedPassage, tag: placedTag, content };
    } finally {
      canvas.restore();
    }
  }
}
