/*
 * Lets the user change what the share picture shows and applies the changes together on Accept.
 * Opening copies the three settings into local state, the rows toggle only those copies, and
 * Accept compares them with the current settings and writes the differences. The settings are
 * therefore read twice in different ways: once for the copies, and watched for the comparison. The
 * dialog has to be rendered as a route, because closing goes through `useRoute`.
 */
import CheckBoxOutlineBlankRounded from '@mui/icons-material/CheckBoxOutlineBlankRounded';
import CheckBoxRounded from '@mui/icons-material/CheckBoxRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateImage } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { bibleContext } from '../../../utils/constants/bible_context';
import { Lists } from '../../../utils/strings/lists';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { FixedDialog } from '../../common/dialog';
import { useRoute } from '../dialog_host';
import { changedOptions } from '../share_screen_layout';
import { shareText } from './share_texts';

/**
 * Used for both the working copies and the current settings, so that the two can be compared
 * option by option.
 */
type Copies = { numbers: boolean; passage: boolean; tag: boolean };

/** One option: its label and a check box at the end; a tap anywhere on the row toggles it. */
function RowCheck({ index, checked, onTap }: { index: number; checked: boolean; onTap: () => void }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const colors = new ThemeColorGetter();
  // The label is looked up by position, so the index given to a row must belong to the same option
  // as its `checked` and `onTap`: 0 numbers, 1 passage, 2 tag.
  const label = new Lists().shareFeatures(language, index);
  const Box = checked ? CheckBoxRounded : CheckBoxOutlineBlankRounded;
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={onTap}
      style={{ width: '100%', minHeight: 56, padding: '0 24px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16, textAlign: 'start' }}
    >
      <span style={cssTextStyle(new FontGetter().listTitle(context, true))}>{label}</span>
      <Box style={{ color: cssColor(checked ? colors.primary(context) : colors.onSurface(context, true)) }} />
    </ButtonBase>
  );
}

/**
 * The three on/off options of the share picture on working copies; Accept writes only the
 * options whose copy differs from the setting, Cancel and every other way out write nothing.
 */
export function DialogShare() {
  const context = useBuildContext();
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  const image = new StateImage();
  // Watched, so at Accept this holds the settings as of the last render, including changes made
  // elsewhere while the dialog was open.
  const settings: Copies = { numbers: image.watchNumbers(context), passage: image.watchPassage(context), tag: image.watchTag(context) };
  // The initialiser runs only at the first render, so later changes to the settings do not
  // overwrite what the user has toggled.
  const [copies, setCopies] = useState<Copies>(() => ({ numbers: image.readNumbers(context), passage: image.readPassage(context), tag: image.readTag(context) }));
  const fonts = new FontGetter();
  // Works from the latest state and not from the rendered `copies`, so two quick taps on one row
  // cancel out even if no render came between them.
  const toggle = (option: keyof Copies) => setCopies((current) => ({ ...current, [option]: !current[option] }));

  const accept = () => {
    // Closing comes first and does not wait for the writes. The dialog is on its way out from
    // here, so the setters below get the app's context and not the dialog's own.
    route.close();
    const app = bibleContext();
    // The list of differences is worked out once, from the values of this render, so a write
    // inside the loop cannot affect the next one. With copies true, false, true against settings
    // true, true, true, only the passage is written.
    for (const option of changedOptions(copies, settings)) {
      if (option === 'numbers') image.setNumbers(app, copies.numbers);
      if (option === 'passage') image.setPassage(app, copies.passage);
      if (option === 'tag') image.setTag(app, copies.tag);
    }
  };

  // Cancel calls the route's `close` directly; the copies are simply discarded with the dialog,
  // and the next opening starts from the settings again.
  return (
    <FixedDialog
      icon={TuneRounded}
      title={shareText(language, 'dialogTitle')}
      edgeToEdge
      content={
        <>
          <RowCheck index={0} checked={copies.numbers} onTap={() => toggle('numbers')} />
          <RowCheck index={1} checked={copies.passage} onTap={() => toggle('passage')} />
          <RowCheck index={2} checked={copies.tag} onTap={() => toggle('tag')} />
        </>
      }
      actions={[
        <Button key="cancel" onClick={route.close} style={cssTextStyle(fonts.dialogButton(context, true, false))} sx={{ textTransform: 'none' }}>
          {shareText(language, 'cancel')}
        </Button>,
        <Button key="accept" onClick={accept} style={cssTextStyle(fonts.dialogButton(context, true, true))} sx={{ textTransform: 'none' }}>
          {shareText(language, 'accept')}
        </Button>,
      ]}
    />
  );
}
