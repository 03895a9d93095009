import { debugLog } from '../../../../../platform/logger';
import { Device } from '../../../../controller/provider_interface/config_device';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { black, cssColor } from '../../../utils/styles/colors';
import { elevatedSurface } from '../../../utils/styles/elevation';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { colorSwitcher, isBlackBar } from './chrome_state';

const barHeight = 42;
const barElevation = 2;

/**
 * The thin bar over a screen in desktop mode, where the window has no status bar to keep clear
 * of; elsewhere it takes no space.
 */
export function SafeChromeBar() {
  const context = useBuildContext();
  const desktop = new Device().watchDesktopMode(context);
  const blackBar = isBlackBar(context);
  debugLog(`LoadDesktopBar: ${desktop}`);
  if (!desktop) return null;
  const background = blackBar ? black : elevatedSurface(colorSwitcher(context), new ThemeColorGetter().surfaceTint(context), barElevation);
  return <div data-chrome-bar style={{ height: barHeight, flex: 'none', background: cssColor(background) }} />;
}
