/*
 * Turns the button specs of watchEditButtons into a row of equally wide buttons with thin lines
 * between them. ReaderButtons watches the selection through its own context, and SelectionButton
 * only draws a spec and forwards the tap. A wide bar uses the same specs, so whether a button is
 * enabled is decided in one place, outside this row.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment } from 'react';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { ButtonDivider, dividerColor, selectionButtonText, selectionIcon, watchEditButtons } from './menu_reader_selection';

type SelectionButtonProps = { title: string; icon: SvgIconComponent; enabled: boolean; onTap?: () => void };

/** One button of the bottom row: icon and title centred in an equal share of the row. */
export function SelectionButton({ title, icon: Icon, enabled, onTap }: SelectionButtonProps) {
  const context = useBuildContext();
  // A zero flex basis with no minimum width keeps the shares equal and lets a long title end in an
  // ellipsis. In a 360 px row each of three buttons gets 120 px; less 24 of padding, 18 of icon
  // and 8 of gap, 70 px remain for the title.
  return (
    <ButtonBase
      onClick={enabled ? onTap : undefined}
      disabled={!enabled}
      style={{ flex: '1 1 0', minWidth: 0, height: 48, padding: '0 12px', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
    >
      <Icon style={{ fontSize: 18, flex: 'none', color: cssColor(new ThemeColorGetter().onSurfaceVariant(context, enabled)) }} />
      <span style={{ ...cssTextStyle(new FontGetter().appbarBottomButton(context, enabled)), minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
    </ButtonBase>
  );
}

/** The bottom row of a narrow app bar while verses are selected: Note, Bookmark and Delete. */
export function ReaderButtons() {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const color = dividerColor(context);
  // A divider precedes each button but the first and has zero width, so it takes nothing from the
  // shares.
  return (
    <div data-reader-buttons style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {watchEditButtons(context).map(({ action, enabled, onTap }, index) => (
        <Fragment key={action}>
          {index > 0 && <ButtonDivider color={color} height={48} />}
          <SelectionButton title={selectionButtonText(language, action)} icon={selectionIcon(action)} enabled={enabled} onTap={onTap} />
        </Fragment>
      ))}
    </div>
  );
}
