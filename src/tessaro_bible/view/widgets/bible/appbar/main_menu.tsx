import BackupRounded from '@mui/icons-material/BackupRounded';
import ExtensionRounded from '@mui/icons-material/ExtensionRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import LocalLibraryRounded from '@mui/icons-material/LocalLibraryRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import MoreVert from '@mui/icons-material/MoreVert';
import VolunteerActivismRounded from '@mui/icons-material/VolunteerActivismRounded';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { systemClock } from '../../../../../platform/clock';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateDate } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { isVerseDue } from '../../../functions/services/verse_date';
import { moreKey } from '../../../utils/constants/global_keys';
import { cssColor, white } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { useRoute } from '../../push/dialog_host';
import { showDialog } from '../../push/routes';
import { PopupMenuSelection, popupBuilder, type IconGlyph } from '../../common/popup_item';
import { chooseMainMenu, mainMenuOrder, mainMenuTitle, MainMenuValue } from './main_menu_entries';
import { actionName } from './menu_texts';

const icons: Record<MainMenuValue, IconGlyph> = {
  [MainMenuValue.dailyVerse]: VolunteerActivismRounded,
  [MainMenuValue.backup]: BackupRounded,
  [MainMenuValue.tutorial]: ExtensionRounded,
  [MainMenuValue.about]: LocalLibraryRounded,
  [MainMenuValue.exit]: LogoutRounded,
};

// The badge's red, as the toolkit names it.
const badgeRed = '#f44336';
const badgeShadow = '0 1px 2px rgba(0, 0, 0, 0.3), 0 1px 3px 1px rgba(0, 0, 0, 0.15)';

/** Whether a verse of the day newer than the one last shown is due now. */
function verseIsDue(context: BuildContext): boolean {
  const date = new StateDate();
  return isVerseDue({ month: date.readMonth(context), day: date.readDay(context) }, systemClock.now(), new Preferences().readHour(context));
}

/** The entry's icon with its badge over the top end: a heart in a red circle that turns once when it appears. */
function EntryBadge({ icon: Icon, color }: { icon: IconGlyph; color: string }) {
  const circle = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    // An elastic-out turn: overshoots and settles.
    const turn = circle.current?.animate(
      [
        { transform: 'rotate(0turn)', offset: 0 },
        { transform: 'rotate(1.37turn)', offset: 0.15 },
        { transform: 'rotate(0.87turn)', offset: 0.3 },
        { transform: 'rotate(1.06turn)', offset: 0.45 },
        { transform: 'rotate(0.98turn)', offset: 0.6 },
        { transform: 'rotate(1turn)', offset: 1 },
      ],
      { duration: 2000 },
    );
    return () => turn?.cancel();
  }, []);
  return (
    <span style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}>
      <Icon style={{ color }} />
      <span
        ref={circle}
        data-badge="entry"
        style={{ position: 'absolute', top: -10, right: -12, display: 'inline-flex', padding: 5, borderRadius: '50%', background: badgeRed, boxShadow: badgeShadow, transition: 'background-color 200ms' }}
      >
        <FavoriteRounded style={{ fontSize: 14, color: cssColor(white) }} />
      </span>
    </span>
  );
}

/** The menu button's badge: a small heart in a red circle, turning all the time. */
function ButtonBadge() {
  const circle = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const turn = circle.current?.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
      duration: 1000,
      iterations: Infinity,
      easing: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)',
    });
    return () => turn?.cancel();
  }, []);
  return (
    <span
      ref={circle}
      data-badge="button"
      style={{ position: 'absolute', top: 4, right: 4, display: 'inline-flex', padding: 4, borderRadius: '50%', background: badgeRed, boxShadow: badgeShadow, pointerEvents: 'none' }}
    >
      <FavoriteRounded style={{ fontSize: 7, color: cssColor(white) }} />
    </span>
  );
}

/** The menu as it was built when it opened, below its button. */
function PopupMenu({ anchor, entries, chosen }: { anchor: HTMLElement; entries: ReactNode[]; chosen: (value: number) => void }) {
  const route = useRoute();
  const select = (value: number) => {
    route.close();
    chosen(value);
  };
  return (
    <PopupMenuSelection value={select}>
      <Menu
        open={route.open}
        anchorEl={anchor}
        // Over its button, as the toolkit's popup menus open.
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        onClose={route.close}
        slotProps={{ transition: { onExited: route.exited }, paper: { elevation: 4, style: { borderRadius: 8, minWidth: 112, maxWidth: 280 } } }}
      >
        {entries}
      </Menu>
    </PopupMenuSelection>
  );
}

/** The overflow button that opens a menu of the entries and hands the value chosen to `chosen`. */
export function getPopupMenu(context: BuildContext, entries: () => ReactNode[], chosen: (value: number) => void, badge?: ReactNode): ReactNode {
  const open = (button: HTMLElement) => void showDialog(<PopupMenu anchor={button} entries={entries()} chosen={chosen} />);
  const language = new Preferences().watchLanguage(context);
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <IconButton aria-label={actionName(language, 'more')} aria-haspopup="menu" onClick={(event) => open(event.currentTarget)}>
        <MoreVert />
      </IconButton>
      {badge}
    </span>
  );
}

/**
 * The reader's main menu: the verse of the day, the backup page, the tutorial, the about page
 * and exit. While a newer verse of the day is due, a badge marks the button and the entry; a
 * one-second timer keeps that up to date.
 */
export function MainMenu() {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const [verseDue, setVerseDue] = useState(false);
  useEffect(() => {
    const timer = window.setInterval(() => setVerseDue(verseIsDue(context)), 1000);
    return () => window.clearInterval(timer);
  }, [context]);

  const iconColor = cssColor(new ThemeColorGetter().onSurfaceVariant(context, true));
  const entries = () =>
    mainMenuOrder.map((entry, index) =>
      entry === 'divider'
        ? <Divider key={`divider ${index}`} sx={{ my: '7.5px' }} />
        : popupBuilder(icons[entry], mainMenuTitle(language, entry), entry, { badge: entry === MainMenuValue.dailyVerse && verseDue ? <EntryBadge icon={icons[entry]} color={iconColor} /> : undefined }),
    );
  return (
    <span ref={moreKey.attach} data-main-menu data-verse-due={verseDue} style={{ display: 'inline-flex' }}>
      {getPopupMenu(context, entries, (value) => chooseMainMenu(context, value as MainMenuValue), verseDue ? <ButtonBadge /> : undefined)}
    </span>
  );
}
