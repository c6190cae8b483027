import { Linking } from 'react-native';

/**
 * Opens `url` in another app of the phone (its browser, or whatever handles the
 * address). Whether an app took it is not looked at; a failed request ends with
 * an error naming the address.
 */
export async function launchInBrowser(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
}
