import { useSyncExternalStore } from 'react';
import { session } from '../../Method/session';
import { ChangeNotifier } from '../../platform/notifier';
import { Locale, translate } from './string';

// The app's current locale. Every translated text is looked up at render time, so a
// change of locale re-renders the screens that use `useTr`.

let current: Locale | null = null;
const changes = new ChangeNotifier();

export function currentLocale(): Locale | null {
  return current;
}

/** Makes `locale` the app's locale and sets the session's language code, in one update. */
export function setLocale(locale: Locale | null): void {
  current = locale;
  session.languageCode = locale?.languageCode ?? '';
  changes.notifyListeners();
}

/**
 * The device's locale, the app's until the stored one is restored. The session's language
 * code stays as it is: only the restore writes it.
 */
export function setDeviceLocale(locale: Locale | null): void {
  current = locale;
  changes.notifyListeners();
}

/** The lookup of translated texts in the current locale. */
export function useTr(): (key: string) => string {
  const locale = useSyncExternalStore(changes.subscribe, currentLocale);
  return (key: string) => translate(key, locale);
}
