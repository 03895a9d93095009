/*
 * Lets the reader choose the brightness from three joined segments. The watched preference decides
 * which segment is drawn as selected; a tap stores the new number and then passes it, with the
 * current theme, to the function that sets the bars. Nothing is kept locally, so the selection
 * moves when the preference does.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CheckRounded from '@mui/icons-material/CheckRounded';
import DarkModeRounded from '@mui/icons-material/DarkModeRounded';
import LightModeRounded from '@mui/icons-material/LightModeRounded';
import TungstenOutlined from '@mui/icons-material/TungstenOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { setBibleBar } from '../../../functions/actions/set_bars';
import { Settings, type SettingsText } from '../../../utils/strings/settings';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { headerListInset } from '../../common/header_insets';

/**
 * The position in this list is the brightness number that is stored and compared: 0 light, 1 soft,
 * 2 dark. Reordering the entries would change the meaning of a saved choice.
 */
const segments: readonly { icon: SvgIconComponent; text: SettingsText }[] = [
  { icon: LightModeRounded, text: 'brightnessLight' },
  { icon: TungstenOutlined, text: 'brightnessSoft' },
  { icon: DarkModeRounded, text: 'brightnessDark' },
];

/** Light, Soft and Dark as one segmented button; the selected segment shows a check for its icon. */
export function SpecialRowBrightness({ width }: { width: number }) {
  const context = useBuildContext();
  const preferences = new Preferences();
  const language = preferences.watchLanguage(context);
  const brightness = preferences.watchBrightness(context);
  const theme = preferences.watchSelectedTheme(context);
  const colors = new ThemeColorGetter();
  const inset = headerListInset(width) + 8;
  const border = `1px solid ${cssColor(colors.outline(context))}`;
  const choose = (segment: number) => {
    // A tap on the selected segment ends here, so neither the preference nor the bars are set
    // again.
    if (segment === brightness) return;
    preferences.setBrightness(context, segment);
    // Takes `segment` because `brightness` still holds the value of the render in which the tap
    // was made. Going from 0 to 2, it would pass 0 and set the bars for the old choice.
    setBibleBar(segment, theme);
  };
  return (
    <div role="radiogroup" style={{ padding: `0 ${inset}px`, display: 'flex' }}>
      {segments.map(({ icon, text }, segment) => {
        const selected = segment === brightness;
        // The check takes the place of the segment's icon at the same size, so selecting a segment
        // does not shift its label.
        const Icon = selected ? CheckRounded : icon;
        const color = cssColor(selected ? colors.onSecondaryContainer(context, true) : colors.onSurface(context, true));
        const first = segment === 0;
        const last = segment === segments.length - 1;
        return (
          <ButtonBase
            key={segment}
            role="radio"
            aria-checked={selected}
            onClick={() => choose(segment)}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              height: 40,
              gap: 8,
              padding: '0 12px',
              boxSizing: 'border-box',
              border,
              borderLeft: first ? border : 'none',
              borderRadius: first ? '20px 0 0 20px' : last ? '0 20px 20px 0' : 0,
              background: selected ? cssColor(colors.secondaryContainer(context)) : 'transparent',
              color,
            }}
          >
            <Icon style={{ fontSize: 18, flex: 'none' }} />
            <span style={{ ...cssTextStyle(new FontGetter().segment(selected)), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {new Settings().text(language, text)}
            </span>
          </ButtonBase>
        );
      })}
    </div>
  );
}
