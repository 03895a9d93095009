/*
 * Draws a settings row for a number, changed by two buttons or by dragging. The row keeps no value
 * of its own: it shows `value` and reports each wish through a callback, so the thumb moves only
 * when the parent passes a new value back.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { Settings } from '../../../utils/strings/settings';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { headerListInset } from '../../common/header_insets';
import { ListTile } from './list_tile';

export type RowSliderProps = {
  value: number;
  /**
   * The number of intervals, not of stops, and it must not be zero since the range is divided by
   * it. With `min` 10, `max` 30 and 10 divisions the step is 2, which gives 11 stops.
   */
  divisions: number;
  min: number;
  max: number;
  width: number;
  /**
   * The buttons pass no value; the size of their step and the stop at either end are the parent's
   * to decide.
   */
  onMinus: () => void;
  onPlus: () => void;
  onChanged: (value: number) => void;
  /** What the slider sets, for screen readers. */
  name: string;
};

/** A minus button, a slider that stops at `divisions` steps between `min` and `max`, and a plus button. */
export function RowSlider({ value, divisions, min, max, width, onMinus, onPlus, onChanged, name }: RowSliderProps) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const settings = new Settings();
  const color = cssColor(new ThemeColorGetter().onSurfaceVariant(context, true));
  // The icon keeps its 40 × 24 box; the button's touch area reaches beyond it.
  const step = (label: string, onTap: () => void, Icon: typeof AddRounded) => (
    <div style={{ width: 40, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IconButton aria-label={label} onClick={onTap} style={{ color }}>
        <Icon />
      </IconButton>
    </div>
  );
  return (
    <ListTile
      padding={headerListInset(width)}
      gap={8}
      role="group"
      label={name}
      leading={step(settings.text(language, 'decrease'), onMinus, RemoveRounded)}
      title={
        <Slider
          aria-label={name}
          value={value}
          min={min}
          max={max}
          step={(max - min) / divisions}
          marks
          onChange={(_event, next) => {
            // The slider's type also allows an array, for sliders with two thumbs, hence the
            // number check. A drag that is still on the current stop is dropped, so the parent
            // hears of real changes only.
            if (typeof next === 'number' && next !== value) onChanged(next);
          }}
          style={{ display: 'block' }}
        />
      }
      trailing={step(settings.text(language, 'increase'), onPlus, AddRounded)}
    />
  );
}
