import { preferences, prefKeys } from '../platform/preferences';
import { Locale } from './language/string';

/** The locale saved in the preference store: en_US unless a language is stored. */
export async function getLocale(): Promise<Locale> {
  const languageCode = (await preferences.getString(prefKeys.selectedLanguageCode)) ?? 'en';
  const countryCode = (await preferences.getString(prefKeys.selectedCountryCode)) ?? 'US';
  if (languageCode === '') return { languageCode: 'en', countryCode: 'US' };
  return { languageCode, countryCode };
}
