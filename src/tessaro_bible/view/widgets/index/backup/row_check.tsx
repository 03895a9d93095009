/*
 * Draws the category rows and the description that the backup, clear and restore dialogs share. A
 * category's value has three states: undefined for no data, true for checked and false for
 * unchecked. The rows keep no state of their own: the values come down from the dialog, and a tap
 * writes the opposite value to StateCheck under the row's index.
 */
import CheckBoxOutlineBlankRounded from '@mui/icons-material/CheckBoxOutlineBlankRounded';
import CheckBoxRounded from '@mui/icons-material/CheckBoxRounded';
import Divider from '@mui/material/Divider';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateCheck } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import type { CheckIndex } from '../../../../controller/providers/states/check';
import { Backup } from '../../../utils/strings/backup';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { ListTile } from '../../push/preferences/list_tile';
import type { CategoryValue, CategoryValues } from './backup_actions';

/**
 * The undefined test has to come first, since undefined is falsy too and would otherwise get the
 * colour of an unchecked box.
 */
function checkColor(context: BuildContext, value: CategoryValue) {
  const colors = new ThemeColorGetter();
  if (value === undefined) return colors.onSurface(context, false);
  return value ? colors.primary(context) : colors.onSurface(context, true);
}

/** One category of a dialog: greyed without data, else a box that the tap checks or clears. */
export function RowCheck({ index, value }: { index: CheckIndex; value: CategoryValue }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  // Compared with undefined and not tested for truth, because false is a category that has data
  // and must stay tappable.
  const enabled = value !== undefined;
  // Only false gives the empty box. A category without data shows the ticked icon in grey, and the
  // checked property below follows the same rule, so icon and role agree.
  const Icon = value === false ? CheckBoxOutlineBlankRounded : CheckBoxRounded;
  return (
    <ListTile
      title={<div style={cssTextStyle(new FontGetter().listTitle(context, enabled))}>{new Backup().selection(language, index)}</div>}
      trailing={<Icon style={{ display: 'block', color: cssColor(checkColor(context, value)) }} />}
      padding={24}
      onTap={enabled ? () => new StateCheck().set(context, index, !value) : undefined}
      role="checkbox"
      checked={value !== false}
      disabled={!enabled}
    />
  );
}

function IndentedDivider() {
  return <Divider style={{ margin: '0 24px' }} />;
}

/** The three categories between two dividers, as every dialog of the backup page lists them. */
export function CategoryRows({ values }: { values: CategoryValues }) {
  // The position in the tuple is the check index, and also what Backup.selection names the row by.
  // Reordering the values in a dialog without changing these rows would put a category's check
  // under another one's name.
  return (
    <div>
      <div style={{ height: 12 }} />
      <IndentedDivider />
      <div style={{ height: 8 }} />
      <RowCheck index={0} value={values[0]} />
      <RowCheck index={1} value={values[1]} />
      <RowCheck index={2} value={values[2]} />
      <div style={{ height: 8 }} />
      <IndentedDivider />
    </div>
  );
}

/** The dialog's description, inset like the rows below it. */
export function DialogDescription({ text }: { text: string }) {
  // The 24px inset equals the padding of the rows and the margin of the dividers; change them
  // together to keep the left edge straight.
  const context = useBuildContext();
  return <div style={{ ...cssTextStyle(new FontGetter().listSubtitleSpecial(context, false, false)), padding: '0 24px' }}>{text}</div>;
}
