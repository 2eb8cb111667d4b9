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

// Scheme, optional user info, a host, optional port, then the end or a path, query or fragment.
// Read by hand: React Native's URL class does not parse.
const webLink = /^https?:\/\/(?:[^/?#@\s]*@)?[^/?#:@\s]+(?::\d*)?(?:[/?#]\S*)?$/i;

/** Whether a link is an http or https address with a host; nothing else leaves the app. */
export function isWebLink(url: string): boolean {
  return webLink.test(url.trim());
}

/**
 * Opens a link from the server outside the app when it is a web address; any other (a script,
 * a file, an app's own scheme) is only reported on the console.
 */
export function openWebLink(url: string): void {
  if (!isWebLink(url)) {
    log(`Not opened, not an http(s) link: ${url}`);
    return;
  }
  openOutside(url.trim()).catch(logError);
}
