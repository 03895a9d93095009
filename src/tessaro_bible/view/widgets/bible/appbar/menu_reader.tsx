/*
 * Builds the app bar's buttons for plain reading as a keyed array. Their labels follow the watched
 * language, so a language change rebuilds the view whose context was passed in.
 */
import FormatSizeRounded from '@mui/icons-material/FormatSizeRounded';
import TravelExploreRounded from '@mui/icons-material/TravelExploreRounded';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateMainNavigation } from '../../../../controller/provider_interface/config_states';
import { customKey, findKey } from '../../../utils/constants/global_keys';
import { showPreferences } from '../../push/preferences/show_preferences';
import { MainMenu } from './main_menu';
import { actionName } from './menu_texts';

/**
 * The value a tap on the search button sets in StateMainNavigation; it has to stay the search
 * page's index there.
 */
const searchPage = 1;

/** The reader's actions while nothing is selected: the search page, the reading settings and the main menu. */
export function getMenuReader(context: BuildContext, _height: number): ReactNode[] {
  const language = new Preferences().watchLanguage(context);
  // The refs hand the first two buttons' elements to keys shared across modules, so code elsewhere
  // can reach them while they are mounted.
  return [
    <IconButton key="search" ref={findKey.attach} aria-label={actionName(language, 'search')} onClick={() => new StateMainNavigation().set(context, searchPage)}>
      <TravelExploreRounded />
    </IconButton>,
    <IconButton key="settings" ref={customKey.attach} aria-label={actionName(language, 'readerSettings')} onClick={() => void showPreferences()}>
      <FormatSizeRounded />
    </IconButton>,
    <MainMenu key="menu" />,
  ];
}
