import type { Verse } from '../../../../controller/classes/bible';
import { StateImage } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { getShareTag, sharePictureAsset } from '../../../functions/strings/share_text';
import { FadeBox } from '../../common/fade_box';
import { PaintedPicture, useImagePainter } from './painted_picture';

const fade = 200;
const shadow = '0 0 24px 4px rgba(0, 0, 0, 0.5)';

/**
 * The editor's live preview: the share picture of the verses with the current options, painted
 * by the export's painter at the frame's size. A new picture or size makes a new frame, which
 * fades in once its picture is decoded; an option change repaints it in place.
 */
export function ShareImageFrame({ width, height, imageIndex, verses }: { width: number; height: number; imageIndex: number; verses: readonly Verse[] }) {
  const context = useBuildContext();
  const image = new StateImage();
  const painter = useImagePainter(context, verses, imageIndex, width, height, {
    fontIndex: image.watchFontIndex(context),
    alignIndex: image.watchAlignIndex(context),
    hideNumbers: image.watchNumbers(context),
    showPassage: image.watchPassage(context),
    showTag: image.watchTag(context),
  });
  return (
    <div style={{ width, height, flex: 'none' }}>
      <FadeBox id={painter ? sharePictureAsset(imageIndex) : 'Empty'} duration={fade}>
        {painter && <PaintedPicture painter={painter} label={getShareTag(context, verses)} style={{ boxShadow: shadow }} />}
      </FadeBox>
    </div>
  );
}
