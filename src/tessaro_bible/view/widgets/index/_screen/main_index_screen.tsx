import { StateMainNavigation } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { aboutScreenCode, backupScreenCode, searchScreenCode } from '../../_screen/screens_on_demand';
import { onDemandView } from '../../common/on_demand';
import { VerseScreen } from '../verse/verse_screen';

const searchPage = 1;
const backupPage = 3;
const aboutPage = 4;
const votdPage = 5;

// A start shows the verse of the day at most; the other pages load on first use.
const SearchScreen = onDemandView(searchScreenCode, (code) => code.SearchScreen);
const BackupScreen = onDemandView(backupScreenCode, (code) => code.BackupScreen);
const AboutScreen = onDemandView(aboutScreenCode, (code) => code.AboutScreen);

/**
 * The main pages beside the Bible screen, one by the main navigation index: 1 search, 3 backup,
 * 4 about, 5 verse of the day. A change of index replaces the page.
 */
export function MainIndexScreen(size: { landscape: boolean; width: number; height: number }) {
  const context = useBuildContext();
  const index = new StateMainNavigation().watch(context);
  return (
    <div data-main-page={index} style={{ height: '100%', overflow: 'auto', background: cssColor(new ThemeColorGetter().background(context)) }}>
      {index === searchPage ? (
        <SearchScreen width={size.width} />
      ) : index === backupPage ? (
        <BackupScreen {...size} />
      ) : index === aboutPage ? (
        <AboutScreen {...size} />
      ) : index === votdPage ? (
        <VerseScreen landscape={size.landscape} width={size.width} />
      ) : null}
    </div>
  );
}
