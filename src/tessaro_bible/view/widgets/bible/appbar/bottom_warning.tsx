import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { FontGetter } from '../../../utils/styles/getter_font';
import { cssTextStyle } from '../../../utils/styles/text_style';

/** The app bar's bottom row in a mode that deletes: one warning, centred on at most two lines. */
export function BottomWarning({ text }: { text: string }) {
  const context = useBuildContext();
  return (
    <div role="alert" style={{ height: 48, boxSizing: 'border-box', padding: '0 16px 2px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span
        style={{
          ...cssTextStyle(new FontGetter().appbarBottomText(context)),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
    </div>
  );
}
