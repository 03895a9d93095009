/*
 * Checks the flavour accessors against the real configuration and against altered copies of it.
 * Expected values are written out, so a change to the configured translations has to be matched
 * here. The last test checks the configuration itself for rules that the accessors and the
 * start-up defaults lean on.
 */
import { flavorConfig, type FlavorConfig } from '../../../sabreline/flavor_config';
import { FlavorProvider } from '../providers/flavor';
import { ProviderRegistry } from '../providers/registry';
import { Flavor } from './config_flavor';

/**
 * Registers a FlavorProvider alone and returns a read context, which is enough because Flavor
 * never watches.
 */
function contextWith(config: FlavorConfig) {
  const registry = new ProviderRegistry().register(FlavorProvider, () => new FlavorProvider());
  registry.get(FlavorProvider).flavorConfig = config;
  return registry.readContext();
}

describe('Flavor', () => {
  const context = contextWith(flavorConfig());
  const flavor = new Flavor();

  // Six Bibles are three English ones plus one each for Spanish, Portuguese and French.
  // Translation indexes count from 0, so English index 2 is "en_text3".
  it.each([
    ['bibleCount', () => flavor.bibleCount(context), 6],
    ['multiLanguage', () => flavor.multiLanguage(context), true],
    ['translationCount en', () => flavor.translationCount(context, 'en'), 3],
    ['translationCount es', () => flavor.translationCount(context, 'es'), 1],
    ['nameColumn of an unknown language', () => flavor.nameColumn(context, 'de'), 'name_en'],
    ['nameColumn pt', () => flavor.nameColumn(context, 'pt'), 'name_pt'],
    ['verseColumn en 2', () => flavor.verseColumn(context, 'en', 2), 'en_text3'],
    ['default English translation', () => flavor.defaultTranslations(context).get('en'), 1],
    ['hasCorrection pt 0', () => flavor.hasCorrection(context, 'pt', 0), true],
    ['hasCorrection en 2', () => flavor.hasCorrection(context, 'en', 2), false],
    ['versions', () => [flavor.versionBible(context), flavor.versionContent(context), flavor.versionUser(context)], [3, 1, 1]],
    ['language order', () => [...flavor.translationsData(context).keys()], ['en', 'es', 'pt', 'fr']],
    ['default order', () => [...flavor.defaultTranslations(context).keys()], ['en', 'es', 'pt', 'fr']],
  ] as const)('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('takes the store name from the first entry of the language, whichever is selected', () => {
    const config = flavorConfig();
    const english = config.mapContent.get('en')!;
    // Just the third English entry gets another name, so a lookup that used any entry but the
    // first could be noticed. The map and the entry are copied, which leaves the original
    // configuration as it was.
    const altered = { ...config, mapContent: new Map(config.mapContent).set('en', [english[0]!, english[1]!, { ...english[2]!, storeName: 'Other' }]) };
    expect(flavor.storeName(contextWith(altered), 'en')).toBe(english[0]!.storeName);
  });

  it('says one language is not multi-language', () => {
    const config = flavorConfig();
    // One language with three translations separates the two counts: multiLanguage counts
    // languages, bibleCount counts entries.
    const single = { ...config, mapContent: new Map([['en', config.mapContent.get('en')!]]) };
    expect(flavor.multiLanguage(contextWith(single))).toBe(false);
    expect(flavor.bibleCount(contextWith(single))).toBe(3);
  });

  it('keeps the configuration invariants', () => {
    const config = flavorConfig();
    // Comparing the keys as arrays also checks that both maps list the languages in the same
    // order.
    expect([...config.defaultTranslations.keys()]).toEqual([...config.mapContent.keys()]);
    // A default index beyond its language's list would make the Flavor lookups throw a RangeError.
    for (const [language, index] of config.defaultTranslations) expect(config.mapContent.get(language)![index]).toBeDefined();
    expect(config.mapContent.get(config.legacyLang)![config.legacyTranslation]).toBeDefined();
    expect(config.mapContent.has(config.defaultLang)).toBe(true);
  });
});
