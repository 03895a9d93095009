import { TextZoom, type TextZoomPlugin } from '@capacitor/text-zoom';
import { debugLog } from '../logger';
import { defaultRootSize, fixedTextScale, type TextScale } from '../text_scale';

/**
 * The system's text size as the app's text scale. The web view would zoom the page's text by it
 * on its own, where the page cannot see it: the texts that must keep their size would grow, and
 * the scaled ones twice. So its zoom goes to 1, and the root font size takes the factor, so that
 * what is sized in rem follows it as in a browser. Should the zoom stay, the page scales nothing.
 */
export async function shellTextScale(page: Document, plugin: Pick<TextZoomPlugin, 'getPreferred' | 'set'> = TextZoom): Promise<TextScale> {
  let factor = 1;
  try {
    const { value } = await plugin.getPreferred();
    if (Number.isFinite(value) && value > 0) factor = value;
    else debugLog(`text_scale: the system text size ${value} is not a scale, 1 is taken`);
  } catch (error) {
    debugLog(`text_scale: the system text size could not be read: ${String(error)}`);
  }
  try {
    await plugin.set({ value: 1 });
  } catch (error) {
    debugLog(`text_scale: the web view keeps its own text zoom: ${String(error)}`);
    return fixedTextScale(1);
  }
  page.documentElement.style.fontSize = `${defaultRootSize * factor}px`;
  return fixedTextScale(factor);
}
