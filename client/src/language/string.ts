// The translation table and the lookup that picks the text for the app's locale. English
// comes with the app; Hindi and Arabic are fetched when the member's language asks for them.

import { english } from './english';

export interface Locale {
  /**
   * Matched exactly and with regard to case against the part of a tag before the underscore: "hi"
   * finds Hindi, "HI" falls through to English. An empty code is allowed and ends in English as
   * well.
   */
  languageCode: string;
  /**
   * Counts only for the exact tag. A country without a map of its own, such as SA with ar, still
   * gets the language's texts.
   */
  countryCode: string;
}

/**
 * Maps a tag to its texts by key. A tag is a language and country such as "hi_IN", or a language
 * alone such as "en". The index types accept any string, so the lookup helpers below check whether
 * a tag or key is really there.
 */
export type TranslationMaps = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * Serves two steps of the lookup: the full tag "en_US" first, then its language code "en" as a tag
 * of its own.
 */
const fallbackLocale: Locale = { languageCode: 'en', countryCode: 'US' };

// The tables fetched on first use, by language, in the table's order.
const fetched = {
  hi: { tag: 'hi_IN', load: async () => (await import('./hindi')).hindi },
  ar: { tag: 'ar_AR', load: async () => (await import('./arabic')).arabic },
} as const;
type FetchedLanguage = keyof typeof fetched;

const loadedTables = new Map<FetchedLanguage, Readonly<Record<string, string>>>();

function tableSoFar(): TranslationMaps {
  const table: Record<string, Readonly<Record<string, string>>> = { en_US: english };
  for (const language of Object.keys(fetched) as FetchedLanguage[]) {
    const texts = loadedTables.get(language);
    if (texts) table[fetched[language].tag] = texts;
  }
  return Object.freeze(table);
}

/**
 * Must build tags exactly as the table writes them, with an underscore: hi and IN give "hi_IN".
 * Empty parts are not treated specially, so an empty language with US gives "_US", which simply
 * matches no map.
 */
function tagOf(locale: Locale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

/**
 * Gives undefined both for a missing map and for a missing key, so the chain of `??` in
 * `translate` moves on to its next source in either case.
 */
function textIn(map: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  // Without the own-property check, a key such as "toString" would find the function that objects
  // inherit. An empty text counts as found: `??` passes over only null and undefined, so an empty
  // translation would be shown instead of the English.
  return map !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

export class LocaleString {
  /** The maps by language alone, built once; a later tag of the same language wins. */
  private readonly byLanguage: ReadonlyMap<string, Readonly<Record<string, string>>>;

  constructor(readonly keys: TranslationMaps) {
    const byLanguage = new Map<string, Readonly<Record<string, string>>>();
    for (const [tag, map] of Object.entries(keys)) byLanguage.set(tag.split('_')[0], map);
    this.byLanguage = byLanguage;
  }

  /** The text of `key` in `locale`: exact tag, then language, then en_US, then en; else the key itself. */
  translate(key: string, locale: Locale | null): string {
    // Without a locale even the English fallback is skipped. That is the state in which the app's
    // current locale starts, so until one is set the screens show bare keys.
    if (locale === null) return key;
    // The search is per key, not per map: a map that lacks the key does not end it. `home` for ar
    // with SA misses "ar_SA" and is found through "ar"; for fr with FR it misses both and comes
    // from en_US as "Home". "Deposit" for hi with IN misses all four, as the table has only
    // `deposit`, and is returned unchanged. A screen can therefore pass a literal text and have it
    // shown as written.
    return (
      textIn(this.ownMap(tagOf(locale)), key) ??
      textIn(this.byLanguage.get(locale.languageCode), key) ??
      textIn(this.ownMap(tagOf(fallbackLocale)), key) ??
      textIn(this.ownMap(fallbackLocale.languageCode), key) ??
      key
    );
  }

  /**
   * Gives undefined for an unknown tag, which `textIn` accepts as a missing map.
   */
  private ownMap(tag: string): Readonly<Record<string, string>> | undefined {
    // The same own-property guard as for texts, here for names inherited by the table object.
    // `byLanguage` needs none, because a Map finds only the entries put into it.
    return Object.hasOwn(this.keys, tag) ? this.keys[tag] : undefined;
  }
}

/** The lookup over the tables that have come so far. */
export let localeString = new LocaleString(tableSoFar());

/**
 * Fetches the table of `languageCode` when it is one fetched on first use and has not come
 * yet; a failed fetch leaves the lookup as it was (the English fallback) and is tried again
 * on the next call.
 */
export async function loadTexts(languageCode: string): Promise<void> {
  if (!Object.hasOwn(fetched, languageCode)) return;
  const language = languageCode as FetchedLanguage;
  if (loadedTables.has(language)) return;
  loadedTables.set(language, await fetched[language].load());
  localeString = new LocaleString(tableSoFar());
}

/**
 * Looks up in the shared instance and remembers no locale, so the caller passes the current one
 * each time. `useTr` does this on behalf of the screens, which is how a change of locale reaches
 * their texts.
 */
export function translate(key: string, locale: Locale | null): string {
  return localeString.translate(key, locale);
}
