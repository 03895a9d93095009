/*
 * Puts a `createChapterPdf` function on `window` that turns one chapter of a small built-in Bible
 * into a PDF and answers with its bytes and the time taken. Rendering `PdfSamples` first installs
 * the platform, then fills one provider registry with the flavor, the fixture books and the
 * preferences. Each request sets its language on that shared registry before `createPDF` reads
 * from its context. Failures inside the PDF step come back as data, not as a rejected promise.
 */
import { FetchAssetBundle } from '../../src/platform/asset_bundle';
import { FileSystem } from '../../src/platform/files';
import { installPlatform } from '../../src/platform/platform';
import { SqlDatabases } from '../../src/platform/sql/database';
import { MemoryFileStore } from '../../src/platform/sql/memory_store';
import type { SqlBackend } from '../../src/platform/sql/types';
import { flavorConfig } from '../../src/sabreline/flavor_config';
import { Book, Chapter, Verse } from '../../src/tessaro_bible/controller/classes/bible';
import { BibleProvider } from '../../src/tessaro_bible/controller/providers/bible';
import { FlavorProvider } from '../../src/tessaro_bible/controller/providers/flavor';
import { PreferenceProvider } from '../../src/tessaro_bible/controller/providers/preferences';
import { ProviderRegistry } from '../../src/tessaro_bible/controller/providers/registry';
import { createPDF } from '../../src/tessaro_bible/view/functions/actions/create_pdf';

const words = 'and the light of morning fell upon the waters while every living creature went out over the land'.split(' ');

/** A verse of about 100 letters whose words follow from its number. */
function fixtureText(number: number): string {
  // There are 18 words and a step of 5 shares no factor with 18, so a verse uses every word once
  // and then repeats its first. Verse 1 starts at 7 and goes on with 12, 17 and 22 % 18 = 4: "the
  // creature land morning". Verses 18 apart read the same.
  return Array.from({ length: 19 }, (_, index) => words[(number * 7 + index * 5) % words.length]).join(' ') + '.';
}

function names(english: string, spanish: string, portuguese: string, french: string): Map<string, string> {
  return new Map([['en', english], ['es', spanish], ['pt', portuguese], ['fr', french]]);
}

/**
 * Genesis 1: 31 verses over two pages, verse 1 with two runs marked for italics. Genesis 2:
 * 600 verses, far beyond the page limit in either form.
 */
function fixtureBooks(): Book[] {
  const genesis = new Book(1, 0, names('Genesis', 'Génesis', 'Gênesis', 'Genèse'), names('Gen', 'Gén', 'Gn', 'Gn'), 0);
  const first = Array.from({ length: 31 }, (_, index) => new Verse(1, 1, index + 1, fixtureText(index + 1)));
  first[0] = new Verse(1, 1, 1, 'In the beginning /God/ created the heavens and the earth, /and it was/ good.');
  genesis.chapters.push(new Chapter(0, 1, 1, first));
  genesis.chapters.push(new Chapter(1, 1, 2, Array.from({ length: 600 }, (_, index) => new Verse(1, 2, index + 1, fixtureText(index + 1)))));
  return [genesis];
}

/**
 * Any property read on the proxy yields a function whose promise rejects, so a stray database call
 * fails with a clear message.
 */
function installAssetsPlatform(): void {
  // These pages open no database; only the asset bundle is real.
  const noDatabases = new Proxy({} as SqlBackend, { get: () => () => Promise.reject(new Error('no databases on the test pages')) });
  installPlatform({ sql: new SqlDatabases(noDatabases, '/databases'), files: new FileSystem(new MemoryFileStore()), assets: new FetchAssetBundle(location.origin + '/') });
}

export type PdfRequest = { book: number; chapter: number; listFormat: boolean; language: string };
export type PdfReply = { bytes: number[]; milliseconds: number } | { error: string; name: string };

declare global {
  interface Window {
    createChapterPdf?: (request: PdfRequest) => Promise<PdfReply>;
  }
}

/** Offers `createChapterPdf` to the test, which hands the document's bytes on to Node. */
export function PdfSamples() {
  installAssetsPlatform();
  const registry = new ProviderRegistry()
    .register(FlavorProvider, () => new FlavorProvider())
    .register(BibleProvider, () => new BibleProvider())
    .register(PreferenceProvider, () => new PreferenceProvider());
  registry.get(FlavorProvider).flavorConfig = flavorConfig();
  registry.get(BibleProvider).setDatabase(fixtureBooks());
  window.createChapterPdf = async ({ book, chapter, listFormat, language }) => {
    // Requests share one registry, so without this a request would inherit the language of the one
    // before.
    registry.get(PreferenceProvider).setLanguage(language);
    const started = performance.now();
    try {
      const document = await createPDF(registry.readContext(), book, chapter, listFormat);
      // The fields are evaluated in order, so the time also covers saving the document and copying
      // its bytes.
      return { bytes: Array.from(document.save()), milliseconds: performance.now() - started };
    } catch (error) {
      // A thrown value that is no `Error` still gets a reply: the string 'x' gives error 'x' and
      // name 'string'.
      return { error: error instanceof Error ? error.message : String(error), name: error instanceof Error ? error.name : typeof error };
    }
  };
  // The function is assigned before this is returned, so once the paragraph is visible it can be
  // called.
  return <p data-testid="pdf-ready">createChapterPdf is ready</p>;
}
