import Divider from '@mui/material/Divider';
import { useCallback, useState } from 'react';
import { StateDrawer } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { ListBookmarks } from './list_bookmarks';
import { ListHistory } from './list_history';
import { ListProgress } from './list_progress';

/**
 * The drawer's panel: reading progress, the newest readings and every bookmark in one
 * scrolling list, which opens where the user left it the last time in this run.
 */
export function BibleDrawer() {
  const context = useBuildContext();
  const [initialOffset] = useState(() => new StateDrawer().read(context));
  const onOffset = useCallback((offset: number) => new StateDrawer().set(context, offset), [context]);
  return (
    <div
      data-bible-drawer
      // Inside the safe area: clear of the status bar, the navigation bar and a side cut-out.
      style={{ height: '100%', boxSizing: 'border-box', padding: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)' }}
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
