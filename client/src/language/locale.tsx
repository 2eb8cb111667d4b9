import { useSyncExternalStore } from 'react';
import { session } from '../../Method/session';
import { Locale, translate } from './string';

// The app's current locale. Every translated text is looked up at render time, so a
// change of locale re-renders the screens that use `useTr`.

let current: Locale | null = null;
const listeners = new Set<() => void>();

export function currentLocale(): Locale | null {
  return current;
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Makes `locale` the app's locale and sets the session's language code, in one update. */
export function setLocale(locale: Locale | null): void {
  current = locale;
  session.languageCode = locale?.languageCode ?? '';
  notify();
}

/**
 * The device's locale, the app's until the stored one is restored. The session's language
 * code stays as it is: only the restore writes it.
 */
export function setDeviceLocale(locale: Locale | null): void {
  current = locale;
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The lookup of translated texts in the current locale. */
export function useTr(): (key: string) => string {
  const locale = useSyncExternalStore(subscribe, currentLocale);
  return (key: string) => translate(key, locale);
}
