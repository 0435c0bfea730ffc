import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

/** Only web pages and the dialler may be opened from the app; every other scheme is ignored. */
const OPENABLE_LINK = /^(https?|tel):/i;

export function isOpenableLink(url: string): boolean {
  return OPENABLE_LINK.test(url);
}

/**
 * Opens a web page or a "tel:" link with the phone's own handler. A link of another scheme, or one
 * that nothing on the phone can open, is ignored without a word. A refusal of the platform itself
 * rejects the returned promise.
 */
export async function openUrl(url: string): Promise<void> {
  if (!isOpenableLink(url)) return;
  if (Platform.OS === 'web' && /^https?:/i.test(url)) {
    // The web's own link handler would replace the app's page: a web page opens beside it instead.
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  if (!(await Linking.canOpenURL(url))) return;
  await Linking.openURL(url);
}

/** Starts the phone's dialler on `number` and returns at once. */
export function callPhone(number: string): Promise<void> {
  // The platform's message would carry the number, so only the fact is logged.
  openUrl(`tel:${number}`).catch(() => console.warn('[callPhone] the dialler could not be started'));
  return Promise.resolve();
}

/**
 * Opens a page of the service's site: on Android in the phone's browser, elsewhere in an in-app
 * browser view (a new window on the web preview). The same links as `openUrl` are accepted.
 */
export async function openWebPage(url: string): Promise<void> {
  if (!isOpenableLink(url)) return;
  if (!(await Linking.canOpenURL(url))) return;
  if (Platform.OS === 'android') {
    await Linking.openURL(url);
  } else {
    await WebBrowser.openBrowserAsync(url);
  }
}
