import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStandin } from '../../standin/app';
import { setLocale } from '../src/language/locale';
import { resetSession } from '../Method/session';
import { clearNotices } from '../platform/toast';

/** The stand-in back-end every Jest test talks to, in-process. */
export const standin = createStandin();

export function installStandin(): void {
  globalThis.fetch = standin.fetch;
  beforeEach(async () => {
    standin.reset();
    resetSession();
    // The locale the app restores on a device with nothing stored.
    setLocale({ languageCode: 'en', countryCode: 'US' });
    clearNotices();
    await AsyncStorage.clear();
  });
  afterEach(() => {
    clearNotices();
    standin.reset();
  });
}
