import { memo } from 'react';
import type { ImageVerse } from '../../../../controller/classes/content';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { getShareTag, sharePictureAsset } from '../../../functions/strings/share_text';
import { FadeBox } from '../../common/fade_box';
import { PaintedPicture, useImagePainter } from '../../push/share/painted_picture';

const fade = 200;
const radius = 16;

/**
 * One day of the carousel: its picture with the day's font and alignment, the passage shown and
 * the tag left out, in a rounded box with a shadow. It loads its picture once.
 */
export const DayImageFrame = memo(function DayImageFrame({ day, width, height, blur }: { day: ImageVerse; width: number; height: number; blur: number }) {
  const context = useBuildContext();
  const painter = useImagePainter(context, day.verses, day.image, width, height, {
    fontIndex: day.font,
    alignIndex: day.align,
    hideNumbers: true,
    showPassage: true,
    showTag: false,
  });
  return (
    <div style={{ width, height, flex: 'none' }}>
      <FadeBox id={painter ? sharePictureAsset(day.image) : 'Empty'} duration={fade}>
        {painter && (
          <div style={{ width, height, borderRadius: radius, overflow: 'hidden', boxShadow: `0 0 ${blur}px rgba(0, 0, 0, 0.5)` }}>
            <PaintedPicture painter={painter} label={getShareTag(context, day.verses)} />
          </div>
        )}
      </FadeBox>
    </div>
  );
});
