/*
 * Draws the shell into which a dialog puts its icon, title, content and actions. Whether it is
 * open is held by the route, not here: a tap outside or Escape calls `route.close`, and once
 * `route.open` is false the exit transition plays. `route.exited` is called only when that
 * transition has ended, so the dialog stays mounted while it fades.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Dialog from '@mui/material/Dialog';
import { Fragment, useId, type ReactNode } from 'react';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { cssColor } from '../../utils/styles/colors';
import { elevatedSurface } from '../../utils/styles/elevation';
import { FontGetter } from '../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../utils/styles/text_style';
import { useRoute } from '../push/dialog_host';
import { dialogContentInset, dialogInsets } from './dialog_insets';
import { useScreenSize } from './screen_size';

export type FixedDialogProps = {
  icon: SvgIconComponent;
  title: string;
  content: ReactNode;
  /**
   * Laid out in this order from the right-hand end, wrapping when narrow; an empty list leaves the
   * whole row out. They are keyed by position, so an action that holds state should keep its
   * place.
   */
  actions: readonly ReactNode[];
  /** The content reaches the dialog's sides: its rows bring their own inset. */
  edgeToEdge?: boolean;
};

/**
 * Goes only into the mix of surface and tint colours; the paper's shadow and background image are
 * switched off below.
 */
const dialogElevation = 6;

/**
 * The frame of every dialog, shown through `showDialog`: icon, title and content scroll
 * together above the actions, and the dialog keeps a distance from the screen edges that grows
 * with the screen. A tap outside or the back button closes it.
 */
export function FixedDialog({ icon: Icon, title, content, actions, edgeToEdge = false }: FixedDialogProps) {
  const context = useBuildContext();
  const route = useRoute();
  // Unique to each instance, so that with several dialogs open each `aria-labelledby` points at
  // its own heading.
  const titleId = useId();
  const { width, height } = useScreenSize();
  // Used twice over, as the paper's margin and, doubled, taken off its width and greatest height,
  // so the two must stay in step. A 360 × 780 screen gives 36 and 24: a paper 288 wide and at most
  // 732 high.
  const insets = dialogInsets(width, height);
  const colors = new ThemeColorGetter();
  // Applies to the content alone; title and actions keep their 24 at the sides even when the
  // content runs edge to edge.
  const side = dialogContentInset(edgeToEdge);

  return (
    <Dialog
      open={route.open}
      onClose={route.close}
      maxWidth={false}
      aria-labelledby={titleId}
      slotProps={{
        transition: { onExited: route.exited },
        backdrop: { style: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } },
        paper: {
          style: {
            margin: `${insets.vertical}px ${insets.horizontal}px`,
            width: `calc(100% - ${2 * insets.horizontal}px)`,
            maxWidth: 'none',
            maxHeight: `calc(100% - ${2 * insets.vertical}px)`,
            borderRadius: 28,
            backgroundColor: cssColor(elevatedSurface(colors.surface(context), colors.surfaceTint(context), dialogElevation)),
            backgroundImage: 'none',
            boxShadow: 'none',
          },
        },
      }}
    >
      <div style={{ overflowY: 'auto', flex: '0 1 auto', minHeight: 0 }}>
        <Icon style={{ display: 'block', margin: '24px auto 16px', fontSize: 24, color: cssColor(colors.secondary(context)) }} />
        <h2 id={titleId} style={{ ...cssTextStyle(new FontGetter().dialogTitle()), color: cssColor(colors.onSurface(context, true)), margin: '0 24px 16px', textAlign: 'center' }}>
          {title}
        </h2>
        <div style={{ padding: `16px ${side}px` }}>{content}</div>
      </div>
      {actions.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: 8, padding: '0 24px 24px' }}>
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
      )}
    </Dialog>
  );
}
