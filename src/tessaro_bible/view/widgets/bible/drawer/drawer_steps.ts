import { StateBibleNavigation } from '../../../../controller/provider_interface/config_states';
import { bibleContext } from '../../../utils/constants/bible_context';
import { drawerKey } from '../../../utils/constants/global_keys';

const closeDelay = 50;
const pageDelay = 300;

/** Closes the drawer 50 ms after a tap, so that the tap's ink shows first. */
export function closeDrawerSoon(): void {
  window.setTimeout(() => drawerKey.current?.closeDrawer(), closeDelay);
}

/** Closes the drawer 50 ms after a tap, then 300 ms later shows the Bible page, once the drawer has gone. */
export function closeDrawerThenShow(page: number): void {
  window.setTimeout(() => {
    drawerKey.current?.closeDrawer();
    window.setTimeout(() => new StateBibleNavigation().set(bibleContext(), page), pageDelay);
  }, closeDelay);
}
