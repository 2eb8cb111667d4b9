import AsyncStorage from '@react-native-async-storage/async-storage';

// The key-value preference store kept across starts (localStorage on the web).
// Booleans are stored as "true"/"false" so that a text key never reads as a boolean.

export const preferences = {
  async getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },
  /** null when the key is absent or holds no boolean. */
  async getBool(key: string): Promise<boolean | null> {
    const value = await AsyncStorage.getItem(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  async containsKey(key: string): Promise<boolean> {
    return (await AsyncStorage.getItem(key)) !== null;
  },
  async clear(): Promise<void> {
    await AsyncStorage.clear();
  },
};

export const prefKeys = {
  isFirstTimeUser: 'isFirstTimeUser',
  userid: 'userid',
  selectedLanguageCode: 'SelectedLanguageCode',
  selectedCountryCode: 'SelectedCountryCode',
} as const;
