import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Flavor } from '../../../controller/provider_interface/config_flavor';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { ReadingGetter } from '../../utils/styles/getter_reading';
import { layoutParagraph, type ParagraphLayout, type TextMeasurer } from './paragraph_layout';

/**
 * The app's store name, sized so that its line is about `unit` × √(its height at size `width`):
 * laid out once at font size `width` to take its height, then at the size that follows from it.
 */
export function getTagPainter(context: BuildContext, width: number, unit: number, show: boolean, measurer: TextMeasurer): ParagraphLayout {
  const name = new Flavor().storeName(context, new Preferences().readLanguage(context));
  const reading = new ReadingGetter();
  const probe = layoutParagraph([{ text: name, style: reading.shareTag(width, show) }], Infinity, 'start', measurer);
  const size = width * Math.sqrt(unit / probe.height);
  return layoutParagraph([{ text: name, style: reading.shareTag(size, show) }], width, 'start', measurer);
}
