import { isValidElement, type ReactElement } from 'react';
import { memoryAppLinks, setAppLinks } from '../../../../platform/app_links';
import { recordingImageCache, setImageCache } from '../../../../platform/image_cache';
import { recordLog } from '../../../../platform/logger';
import { memoryNotifications, setNotifications } from '../../../../platform/notifications';
import { memoryPreferenceStore } from '../../../../platform/preference_store';
import { flavorConfig } from '../../../../sabreline/flavor_config';
import { Book, Chapter, Verse } from '../../../controller/classes/bible';
import { ImageVerseData, type VOTDMap } from '../../../controller/classes/content';
import { BibleProvider } from '../../../controller/providers/bible';
import { FlavorProvider } from '../../../controller/providers/flavor';
import { createRegistry } from '../../../controller/providers/load_providers';
import { VOTDProvider } from '../../../controller/providers/votd';
import { setPreferenceStore } from '../../../model/preferences/base';
import { setBibleContext } from '../../utils/constants/bible_context';
import { drawerKey, type DrawerState } from '../../utils/constants/global_keys';
import { DialogWidget } from '../../widgets/push/dialog_widget';
import { readRoutes, removeRoute } from '../../widgets/push/routes';

function names(name: string): Map<string, string> {
  return new Map(['en', 'es', 'pt', 'fr'].map((language) => [language, name]));
}

function chapter(index: number, book: number, number: number, verses: number): Chapter {
  const list = Array.from({ length: verses }, (_, verse) => new Verse(book, number, verse + 1, `${book}.${number}.${verse + 1}`));
  return new Chapter(index, book, number, list);
}

/** Genesis 1 (5 verses) and 2 (3 verses), Exodus 1 (2 verses): pages 0, 1 and 2. */
function books(): Book[] {
  const genesis = new Book(1, 0, names('Genesis'), names('Gen'), 0);
  genesis.chapters.push(chapter(0, 1, 1, 5), chapter(1, 1, 2, 3));
  const exodus = new Book(2, 0, names('Exodus'), names('Exo'), 0);
  exodus.chapters.push(chapter(2, 2, 1, 2));
  return [genesis, exodus];
}

/** Every day of the year shows Genesis 1:1 over the picture of index (day − 1) mod 30. */
function calendar(): VOTDMap {
  const map: VOTDMap = new Map();
  for (let month = 1; month <= 12; month += 1) {
    map.set(month, new Map(Array.from({ length: 31 }, (_, index) => [index + 1, new ImageVerseData(index + 1, month, 1, 1, 1, undefined, index % 30, 0, 0)])));
  }
  return map;
}

/** A drawer that is open until something closes it. */
function openDrawer(): DrawerState & { isDrawerOpen: boolean } {
  return {
    isDrawerOpen: true,
    openDrawer() {
      this.isDrawerOpen = true;
    },
    closeDrawer() {
      this.isDrawerOpen = false;
    },
  };
}

/**
 * For tests: every holder of the app with a small Bible and a full calendar, mounted as the app
 * screen's context with an open drawer, over links, notifications, an image cache and a
 * preference store in memory; the debug lines are recorded.
 */
export function setUpApp(options: { initialLink?: string; linkFailure?: Error } = {}) {
  const registry = createRegistry();
  registry.get(FlavorProvider).flavorConfig = flavorConfig();
  registry.get(BibleProvider).setDatabase(books());
  registry.get(VOTDProvider).setCalendar(calendar());
  const context = registry.readContext();
  setBibleContext(context);
  const drawer = openDrawer();
  drawerKey.attach(drawer);
  const links = memoryAppLinks({ initial: options.initialLink, failure: options.linkFailure });
  setAppLinks(links);
  const notifications = memoryNotifications();
  setNotifications(notifications);
  const images = recordingImageCache();
  setImageCache(images);
  const preferences = memoryPreferenceStore();
  setPreferenceStore(preferences);
  const log = recordLog();
  return { registry, context, drawer, links, notifications, images, preferences, log };
}

/** Ends a test of `setUpApp`: the log stops and no route stays for the next test. */
export function tearDownApp(app: ReturnType<typeof setUpApp>): void {
  app.log.stop();
  drawerKey.attach(null);
  for (const route of readRoutes()) removeRoute(route.id);
}

/** The verses of each open linked-verse dialog, oldest first, as "book.chapter.verse". */
export function openDialogs(): string[][] {
  return readRoutes()
    .filter((route) => route.open && isValidElement<{ verses: Verse[] }>(route.element) && route.element.type === DialogWidget)
    .map((route) => (route.element as ReactElement<{ verses: Verse[] }>).props.verses.map((verse) => `${verse.book}.${verse.chapter}.${verse.verse}`));
}
