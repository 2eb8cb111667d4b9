import { Linking } from 'react-native';
import { log, logError } from './console';

/** Opens a link in an application outside the app (a new tab on the web). */
export async function openOutside(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
}

/**
 * Opens a web address outside the app. Anything but an http or https address (an empty one,
 * `javascript:`, a file) opens nothing; that and a failure to open go to the console.
 */
export async function openWebLink(url: string): Promise<void> {
  if (!/^https?:\/\/[^\s]+$/i.test(url)) {
    log(`Not a web address, not opened: ${JSON.stringify(url)}`);
    return;
  }
  try {
    await openOutside(url);
  } catch (error) {
    logError(error);
  }
}
