/*
 * Renders a dialog's sentence in one block, with the same font getter supplying both the plain and
 * the emphasised style.
 */
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { FontGetter } from '../../../utils/styles/getter_font';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { StyledText } from '../../common/styled_text';

/** A dialog's sentence in the medium dialog text, its "<C>" runs emphasised. */
export function DialogBody({ text }: { text: string }) {
  const context = useBuildContext();
  const fonts = new FontGetter();
  // The flag passed to dialogTextMedium is the only difference between the two styles, so marked
  // runs keep the sentence's font family of settings.
  return (
    <StyledText
      text={text}
      style={{ ...cssTextStyle(fonts.dialogTextMedium(context, false)), display: 'block' }}
      markerStyles={{ '<C>': cssTextStyle(fonts.dialogTextMedium(context, true)) }}
    />
  );
}
