// On the phone the offline screen is part of the app's one bundle: nothing to load.
import * as earlyOffline from './EarlyOffline';

export const loadOfflineBundle = () => Promise.resolve(earlyOffline);

export const offlineBundle = (): typeof earlyOffline => earlyOffline;

export const gatePicture = (name: string) => earlyOffline.GATE_PICTURE_DATA[name];
