/*
 * Checks how a stored locale comes back: first the reading of the saved pair with its fallbacks,
 * then the root component putting that pair in place. The first group fakes single storage reads,
 * while the second renders MyApp and watches the current locale and the session. Both of those
 * outlive a render, so they are reset around the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { MyApp } from '../main';
import { currentLocale, setLocale } from './language/locale';
import { translate } from './language/string';
import { resetSession, session } from '../Method/session';
import { getLocale } from './sharedpreferences';

describe('getLocale', () => {
  // Each row gives the stored language and country, then the expected pair. In the second row an
  // empty language discards the stored IN as well.
  it.each<[string, string | null, string | null, string, string]>([
    ['nothing stored', null, null, 'en', 'US'],
    ['an empty language with a country', '', 'IN', 'en', 'US'],
    ['a language without a country', 'ar', null, 'ar', 'US'],
    ['both', 'hi', 'IN', 'hi', 'IN'],
  ])('gives the stored locale for %s', async (_, language, country, languageCode, countryCode) => {
    // The store's Jest mock reads an empty text back as absent, so the two reads are faked.
    const stored: Record<string, string | null> = { SelectedLanguageCode: language, SelectedCountryCode: country };
    const read = async (key: string) => stored[key] ?? null;
    // Two one-time fakes match the two reads getLocale makes, so later reads get the mock's usual
    // behaviour back.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(read).mockImplementationOnce(read);
    expect(await getLocale()).toEqual({ languageCode, countryCode });
  });
});

describe('the locale restore at the root', () => {
  afterEach(() => setLocale(null));

  it('makes the stored locale the app locale and sets the language code', async () => {
    await AsyncStorage.setItem('SelectedLanguageCode', 'ar');
    await render(<MyApp />);
    await waitFor(() => expect(session.languageCode).toBe('ar'));
    expect(currentLocale()).toEqual({ languageCode: 'ar', countryCode: 'US' });
    expect(translate('home', currentLocale())).toBe('الرئيسية');
  });

  it('shows the device locale until the restore, and only the restore writes the language code', async () => {
    resetSession();
    setLocale(null);
    const device = jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue([{ languageCode: 'hi', regionCode: 'IN' } as Localization.Locale]);
    let release!: (stored: string | null) => void;
    // The promise runs its executor at once, so release is assigned before it is called.
    const storedLanguage = new Promise<string | null>((resolve) => (release = resolve));
    const getItem = jest.mocked(AsyncStorage.getItem);
    const read = getItem.getMockImplementation()!;
    // Holds back only the language read; other keys still go through the saved implementation.
    getItem.mockImplementation((key) => (key === 'SelectedLanguageCode' ? storedLanguage : read(key)));
    try {
      await render(<MyApp />);
      expect(currentLocale()).toEqual({ languageCode: 'hi', countryCode: 'IN' });
      expect(session.languageCode).toBe('');
      await act(async () => release('ar'));
      await waitFor(() => expect(session.languageCode).toBe('ar'));
      // The restore replaces the whole pair: IN gives way to the US fallback, as no country is
      // stored.
      expect(currentLocale()).toEqual({ languageCode: 'ar', countryCode: 'US' });
    } finally {
      getItem.mockImplementation(read);
      device.mockRestore();
    }
  });
});
