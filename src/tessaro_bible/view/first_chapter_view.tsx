/*
 * Loads a translation from the database and renders the first chapter of its first book.
 * loadGenesis settles the language, the translation index and the verse column in turn, then has
 * the helper read the books and complete them. FirstChapterView runs it in an effect and keeps the
 * outcome as state: undefined while loading, an error text on failure, or the chapter with its
 * title.
 */
import { useEffect, useState } from 'react';
import type { Chapter } from '../controller/classes/bible';
import type { BuildContext } from '../controller/provider_interface/build_context';
import { Flavor } from '../controller/provider_interface/config_flavor';
import { BibleDataBaseHelper } from '../model/databases/bible';

type LoadState = { chapter: Chapter; title: string } | { error: string } | undefined;

/** Loads the default translation and shows Genesis 1 until the reader screens exist. */
async function loadGenesis(context: BuildContext): Promise<{ chapter: Chapter; title: string }> {
  const flavor = new Flavor();
  const language = flavor.defaultLang(context);
  // A language without a default translation falls back to index 0; the same index then picks both
  // the verse column and the name in the title.
  const index = flavor.defaultTranslations(context).get(language) ?? 0;
  const column = flavor.verseColumn(context, language, index);
  const helper = new BibleDataBaseHelper(flavor.versionBible(context));
  const books = await helper.getBookData(flavor.translationsData(context));
  // These calls return nothing that is used here: they work on the books array passed in, so all
  // three have to be awaited before the first chapter is taken from it.
  await helper.getBibleData(books, column);
  await helper.getSuperData(books, column);
  await helper.getCorrectionData(books, column);
  const genesis = books[0]!;
  return { chapter: genesis.chapters[0]!, title: `${genesis.getName(language)} 1 · ${flavor.bibleName(context, language, index)}` };
}

export function FirstChapterView({ context }: { context: BuildContext }) {
  const [state, setState] = useState<LoadState>();
  useEffect(() => {
    loadGenesis(context).then(setState, (error: unknown) => setState({ error: String(error) }));
  }, [context]);

  if (!state) return <p role="status">Loading…</p>;
  if ('error' in state) return <p role="alert">{state.error}</p>;
  return (
    <main style={{ fontFamily: 'serif', maxWidth: 720, margin: '0 auto', padding: 16, lineHeight: 1.6 }}>
      <h1 style={{ fontSize: 22 }}>{state.title}</h1>
      {state.chapter.verses.map((verse) => (
        <p key={verse.verse} data-verse={verse.verse}>
          <sup>{verse.verse}</sup> {verse.text}
        </p>
      ))}
    </main>
  );
}
