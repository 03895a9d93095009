import Divider from '@mui/material/Divider';
import { useCallback, useState } from 'react';
import { StateDrawer } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { useSafeAreaInsets } from '../../common/safe_area_insets';
import { ListBookmarks } from './list_bookmarks';
import { ListHistory } from './list_history';
import { ListProgress } from './list_progress';

/**
 * The drawer's panel: reading progress, the newest readings and every bookmark in one
 * scrolling list, which opens where the user left it the last time in this run.
 */
export function BibleDrawer() {
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  const [initialOffset] = useState(() => new StateDrawer().read(context));
  const onOffset = useCallback((offset: number) => new StateDrawer().set(context, offset), [context]);
  return (
    <div
      data-bible-drawer
      // Inside the safe area: clear of the status bar and the navigation bar.
      style={{ height: '100%', boxSizing: 'border-box', paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <ListBookmarks
        initialOffset={initialOffset}
        onOffset={onOffset}
        head={
          <>
            <ListProgress />
            <Divider />
            <ListHistory />
            <Divider />
          </>
        }
      />
    </div>
  );
}
