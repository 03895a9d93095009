import Database from 'better-sqlite3-multiple-ciphers';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';

// The template the asset step builds: its schema and version are those the app expects.
const builtTemplate = 'public/tessaro_bible/assets/user_data.db';

export type UserRows = {
  /** Oldest first, as the table keeps them. */
  history?: { book: number; chapter: number; date: number }[];
  bookmarks?: { book: number; chapter: number; verse: number; highlight: number; note?: string; date?: number }[];
  progress?: { book: number; chapter: number }[];
};

/** A copy of the user database template holding the rows, as a first start copies it. */
export function userTemplate(rows: UserRows): Buffer {
  const folder = mkdtempSync(join(tmpdir(), 'user-template-'));
  const file = join(folder, 'user_data.db');
  try {
    copyFileSync(builtTemplate, file);
    const database = new Database(file);
    try {
      database.transaction(() => {
        const history = database.prepare('INSERT INTO History(book, chapter, date) VALUES (?, ?, ?)');
        for (const row of rows.history ?? []) history.run(row.book, row.chapter, row.date);
        const bookmark = database.prepare('INSERT INTO Bookmarks(book, chapter, verse, highlight, note, date) VALUES (?, ?, ?, ?, ?, ?)');
        for (const row of rows.bookmarks ?? []) bookmark.run(row.book, row.chapter, row.verse, row.highlight, row.note ?? null, row.date ?? 0);
        const progress = database.prepare('INSERT INTO Progress(book, chapter) VALUES (?, ?)');
        for (const row of rows.progress ?? []) progress.run(row.book, row.chapter);
      })();
    } finally {
      database.close();
    }
    return readFileSync(file);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Serves the template in place of the built one, so that a first start begins with this user's
 * data; the app copies it through its real start-up.
 */
export async function startWithUserData(context: BrowserContext, rows: UserRows): Promise<void> {
  const body = userTemplate(rows);
  await context.route('**/tessaro_bible/assets/user_data.db', (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body }));
}
