/*
 * Shows how much of the Bible has been read, as a whole and for each testament. Every share takes
 * the same path: the testaments' book groups, their watched progress, one percentage, then text
 * with one decimal. A tap on a testament's row selects that testament for the books page and then
 * leaves the drawer for that page.
 */
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import ButtonBase from '@mui/material/ButtonBase';
import type { Book } from '../../../../controller/classes/bible';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateBookNavigation } from '../../../../controller/provider_interface/config_states';
import { UserProgress } from '../../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { chartPercent } from '../../../functions/double/chart_percent';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { testamentName } from '../books/books_texts';
import { closeDrawerThenShow } from './drawer_steps';
import { progressText } from './drawer_rules';
import { drawerTexts } from './drawer_texts';
import { HeaderDrawer } from './header_drawer';

/**
 * The page number that closeDrawerThenShow hands to StateBibleNavigation for the books.
 */
const booksPage = 1;

/** The groups of books of the testaments given, as the progress counts them. */
function groupsOf(context: BuildContext, language: string, testaments: readonly number[]): Map<number, Book[]> {
  // The groups of all testaments land in one map, so their numbers must differ between testaments:
  // for a repeated key the later group would replace the earlier one.
  const bible = new Bible();
  return new Map(testaments.flatMap((testament) => [...bible.getTestament(context, language, '', testament)]));
}

/**
 * Subscribes to the progress through watchProgress, so it belongs in a component's render and not
 * in a tap handler.
 */
function watchShare(context: BuildContext, language: string, testaments: readonly number[]): string {
  return progressText(chartPercent(new UserProgress().watchProgress(context, groupsOf(context, language, testaments))));
}

/** The share of the whole Bible read, then a row for each testament. */
export function ListProgress() {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  // The header's share is worked out over both testaments together and is not the mean of the two
  // rows: with 929 of 929 and 0 of 260 chapters read it is 929 / 1,189, or 78.1%, and not 50%.
  return (
    <div data-drawer-progress>
      <HeaderDrawer
        title={drawerTexts(language).progress}
        icon={InsightsRounded}
        trailing={<span style={cssTextStyle(new FontGetter().drawerTrailing(context))}>{watchShare(context, language, [0, 1])}</span>}
      />
      <RowProgress testament={0} />
      <RowProgress testament={1} />
    </div>
  );
}

/** A testament's share of chapters read; a tap opens the books page on that testament. */
export function RowProgress({ testament }: { testament: number }) {
  // The testament must be 0 or 1, since it indexes the badge texts and is passed on to the
  // navigation, the font and the name.
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const colors = new ThemeColorGetter();
  const fonts = new FontGetter();
  // The testament is stored before the drawer closes, so the books page, shown about 350 ms after
  // the tap (50 + 300), already finds it set.
  const tap = () => {
    new StateBookNavigation().setNavigation(context, testament);
    closeDrawerThenShow(booksPage);
  };
  // The 22 px badge is centred in a 24 px column, the same width as the marks and icons of the
  // rows in the other sections, which lines the labels up down the drawer.
  return (
    <ButtonBase onClick={tap} data-testament-row={testament} style={{ width: '100%', height: 48, padding: '0 16px', justifyContent: 'flex-start', textAlign: 'start' }}>
      <span style={{ flex: 'none', width: 24, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span
          style={{
            width: 22,
            height: 22,
            borderRadius: 4,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: cssColor(testament === 0 ? colors.secondaryContainer(context) : colors.tertiaryContainer(context)),
            ...cssTextStyle(fonts.drawerAvatar(context, testament)),
          }}
        >
          {drawerTexts(language).badges[testament]}
        </span>
      </span>
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ ...cssTextStyle(fonts.pupUpTitle(context)), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{testamentName(language, testament)}</span>
      <span style={{ ...cssTextStyle(fonts.drawerTrailing(context)), flex: 'none', marginLeft: 8 }}>{watchShare(context, language, [testament])}</span>
    </ButtonBase>
  );
}
