import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import IconButton from '@mui/material/IconButton';
import { Fragment, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { inLanguage, type Language } from '../../../utils/strings/language';
import type { Color } from '../../../utils/styles/color_scheme';
import { cssColor, transparent } from '../../../utils/styles/colors';
import { elevatedSurface } from '../../../utils/styles/elevation';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { textScaleAtMost } from '../../../utils/styles/text_style';
import { RouteContext } from '../../push/dialog_host';
import { barElevation, scrolledUnderAfter, titleTextScaleLimit, toolbarHeight, topInset, type PreferredSizeView } from './appbar_layout';
import { IconButtonColor } from './icon_button_color';
import { useScrollNotifications } from './scroll_notification';
import { useStatusBarStyle } from './status_bar_style';

export type UnsafeAppBarProps = {
  leading?: ReactNode;
  /** Without a leading view, put a back button there when the bar's route can be closed. */
  automaticallyImplyLeading?: boolean;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  /** Behind the toolbar, filling the whole bar. */
  flexibleSpace?: ReactNode;
  bottom?: PreferredSizeView;
  elevation?: number;
  scrolledUnderElevation?: number;
  shadowColor?: Color;
  surfaceTintColor?: Color;
  /** A colour, or one chosen by whether content is scrolled under the bar. */
  backgroundColor?: Color | ((scrolledUnder: boolean) => Color);
  centerTitle?: boolean;
  titleSpacing: number;
};

const colorChange = '200ms cubic-bezier(0.4, 0, 0.2, 1)';
// Material 3's title large and body medium, the bar's default title and toolbar texts.
const titleFont: CSSProperties = { fontFamily: '"Roboto"', fontSize: 22, lineHeight: '28px', fontWeight: 400 };
const toolbarFont: CSSProperties = { fontFamily: '"Roboto"', fontSize: 14, lineHeight: '20px', fontWeight: 400 };

/** Raised while the nearest scroll observer reports a list scrolled under the bar. */
function useScrolledUnder(): boolean {
  const notifications = useScrollNotifications();
  const [scrolledUnder, setScrolledUnder] = useState(false);
  useEffect(() => notifications?.listen((update) => setScrolledUnder((previous) => scrolledUnderAfter(update, previous))), [notifications]);
  return scrolledUnder;
}

function shadowOf(color: Color, elevation: number): string {
  if (color >>> 24 === 0 || elevation <= 0) return 'none';
  return `0 ${elevation / 2}px ${elevation}px ${cssColor(color)}`;
}

const backName: Record<Language, string> = { en: 'Back', es: 'Atrás', pt: 'Voltar', fr: 'Retour' };

function ImpliedBack({ close }: { close: () => void }) {
  const language = new Preferences().watchLanguage(useBuildContext());
  return (
    <IconButton aria-label={inLanguage(language, backName)} onClick={close}>
      <ArrowBackRounded />
    </IconButton>
  );
}

/**
 * The top bar of every screen and full-height sheet. It keeps clear of the status bar only: under
 * side cutouts and rounded corners it reaches the screen's edges. While a list below it is
 * scrolled, it rises to its scrolled-under elevation.
 */
export function UnsafeAppBar(props: UnsafeAppBarProps) {
  const { leading, automaticallyImplyLeading = true, title, actions = [], flexibleSpace, bottom, centerTitle = false, titleSpacing } = props;
  const context = useBuildContext();
  const route = useContext(RouteContext);
  const scrolledUnder = useScrolledUnder();
  const colors = new ThemeColorGetter();

  const resolved = typeof props.backgroundColor === 'function' ? props.backgroundColor(scrolledUnder) : props.backgroundColor;
  const background = resolved ?? colors.surface(context);
  // Judged on the bar's own colour, not the tinted one, so that rising under a list never flips the icons.
  useStatusBarStyle(background);
  const foreground = cssColor(colors.onSurface(context, true));
  const actionsColor = cssColor(colors.onSurfaceVariant(context, true));
  const elevation = barElevation(scrolledUnder, props.elevation, props.scrolledUnderElevation);
  const tint = props.surfaceTintColor ?? colors.surfaceTint(context);

  const start = leading ?? (automaticallyImplyLeading && route ? <ImpliedBack close={route.close} /> : undefined);
  const startSlot =
    start === undefined ? undefined : (
      <div style={{ width: toolbarHeight, height: toolbarHeight, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' }}>
        <IconButtonColor color={foreground}>{start}</IconButtonColor>
      </div>
    );
  const middle =
    title === undefined ? undefined : (
      <div
        role="heading"
        aria-level={1}
        style={{
          ...titleFont,
          ...textScaleAtMost(titleTextScaleLimit),
          color: foreground,
          minWidth: 0,
          pointerEvents: 'auto',
          flex: centerTitle ? '0 1 auto' : '1 1 0',
          paddingInline: titleSpacing,
          textAlign: centerTitle ? 'center' : 'start',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
    );
  const end =
    actions.length === 0 ? undefined : (
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none', color: actionsColor, pointerEvents: 'auto' }}>
        <IconButtonColor color={actionsColor}>
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </IconButtonColor>
      </div>
    );
  // Centred, the two sides grow alike, so the title sits in the middle of the bar unless a side needs more.
  const side = (child: ReactNode, justify: CSSProperties['justifyContent']) => (
    <div style={{ flex: '1 1 0', display: 'flex', justifyContent: justify, minWidth: 'max-content' }}>{child}</div>
  );
  // Only its slots take taps, so that the flexible space behind the empty parts can be reached.
  const toolbar = (
    <div style={{ ...toolbarFont, color: foreground, height: toolbarHeight, display: 'flex', alignItems: 'center', overflow: 'hidden', position: 'relative', pointerEvents: 'none' }}>
      {centerTitle ? (
        <>
          {side(startSlot, 'flex-start')}
          {middle}
          {side(end, 'flex-end')}
        </>
      ) : (
        <>
          {startSlot}
          {/* Without a title the actions still sit at the end. */}
          {middle ?? <div style={{ flex: '1 1 0' }} />}
          {end}
        </>
      )}
    </div>
  );

  return (
    <header
      data-scrolled-under={scrolledUnder}
      style={{
        position: 'relative',
        flex: 'none',
        background: cssColor(elevatedSurface(background, tint, elevation)),
        boxShadow: shadowOf(props.shadowColor ?? transparent, elevation),
        transition: `background-color ${colorChange}, box-shadow ${colorChange}`,
        // The status bar only: side insets are left to the content.
        paddingTop: topInset,
      }}
    >
      {flexibleSpace !== undefined && <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div>}
      <div style={{ position: 'relative', pointerEvents: 'none' }}>
        {toolbar}
        {bottom && <div style={{ height: bottom.preferredHeight, pointerEvents: 'auto' }}>{bottom.view}</div>}
      </div>
    </header>
  );
}
