/*
 * Draws the app bar's leading button, whose icon morphs between menu bars and a back arrow.
 * `leadingStep` turns the current page modes into an icon and a step together, so what the button
 * shows and what a tap does come from the same decision. The icon also selects the accessible
 * name.
 */
import IconButton from '@mui/material/IconButton';
import type { CSSProperties } from 'react';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { drawerKey, userKey } from '../../../utils/constants/global_keys';
import { inLanguage, type Language } from '../../../utils/strings/language';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { performPageStep } from '../../_screen/page_steps';
import { leadingStep, type LeadingIcon } from './leading_steps';
import { watchBibleModes } from './switchers';

const names: Record<Language, Record<LeadingIcon, string>> = {
  en: { menu: 'Open navigation menu', back: 'Back' },
  es: { menu: 'Abrir el menú de navegación', back: 'Atrás' },
  pt: { menu: 'Abrir menu de navegação', back: 'Voltar' },
  fr: { menu: 'Ouvrir le menu de navigation', back: 'Retour' },
};

/**
 * Shared by the bars and by the icon's half turn, so both movements start and finish together.
 */
const morph = '200ms cubic-bezier(0.4, 0, 0.2, 1)';

// The three bars of the menu icon and where each lies in the back arrow, which is drawn pointing
// right and turned by the whole icon's half turn.
const bars: Record<LeadingIcon, [string, string, string]> = {
  menu: ['translate(0px, -6px)', 'none', 'translate(0px, 6px)'],
  back: ['translate(5px, -3px) rotate(45deg) scaleX(0.47)', 'scaleX(0.89)', 'translate(5px, 3px) rotate(-45deg) scaleX(0.47)'],
};

function MenuArrowIcon({ icon, color }: { icon: LeadingIcon; color: string }) {
  // Each bar starts centred in the 24 pixel box: 3 + 18 + 3 across and 11 + 2 + 11 down. The
  // transforms work from that centre, so the menu's top bar, moved by -6, covers 5 to 7, and a
  // `scaleX` of 0.47 leaves about 8.5 of the 18 pixels for an arrow stroke.
  const bar = (transform: string): CSSProperties => ({
    position: 'absolute',
    left: 3,
    top: 11,
    width: 18,
    height: 2,
    borderRadius: 1,
    background: color,
    transform,
    transition: `transform ${morph}`,
  });
  // The index keys keep the same three spans when the icon changes, which lets the CSS transition
  // animate them; new elements would jump to their final place.
  return (
    <span aria-hidden style={{ position: 'relative', display: 'block', width: 24, height: 24, transform: icon === 'back' ? 'rotate(180deg)' : 'none', transition: `transform ${morph}` }}>
      {bars[icon].map((transform, index) => (
        <span key={index} style={bar(transform)} />
      ))}
    </span>
  );
}

/** The app bar's leading button: the drawer's menu on the reader without a selection, a step back everywhere else. */
export function LeadingSwitcher() {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const { icon, step } = leadingStep(watchBibleModes(context));
  const tap = () => {
    // Opening the drawer is handled here because it is not a `PageStep`; without a current drawer
    // the tap does nothing.
    if (step === 'openDrawer') drawerKey.current?.openDrawer();
    else performPageStep(context, step);
  };
  return (
    <IconButton ref={userKey.attach} aria-label={inLanguage(language, names)[icon]} onClick={tap}>
      <MenuArrowIcon icon={icon} color={cssColor(new ThemeColorGetter().onSurface(context, true))} />
    </IconButton>
  );
}
