import Button from '@mui/material/Button';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { FontGetter } from '../../../utils/styles/getter_font';
import { cssTextStyle } from '../../../utils/styles/text_style';

/** A text button of a dialog's action row; a disabled one shows the faded colour and takes no tap. */
export function DialogButton({ label, primary = false, enabled = true, onPress }: { label: string; primary?: boolean; enabled?: boolean; onPress: () => void }) {
  const context = useBuildContext();
  return (
    <Button onClick={onPress} disabled={!enabled} style={cssTextStyle(new FontGetter().dialogButton(context, enabled, primary))} sx={{ textTransform: 'none' }}>
      {label}
    </Button>
  );
}
