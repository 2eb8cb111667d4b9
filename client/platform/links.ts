import { Linking } from 'react-native';

/** Opens a link in an application outside the app (a new tab on the web). */
export async function openOutside(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
}
