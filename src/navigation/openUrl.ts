import { Linking } from 'react-native';

const ALLOWED = /^(https?:|mailto:|tel:)/i;

/** Opens an address in the system; only web, mail and phone addresses are handed over. */
export async function openUrl(url: string): Promise<void> {
  if (!ALLOWED.test(url)) throw new Error(`refused to open ${url || 'an empty address'}`);
  await Linking.openURL(url);
}
