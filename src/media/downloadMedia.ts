// Phone: the file goes into the app's documents folder under its own name.
import { Api } from '../core/api/Api';
import { env } from '../core/env/env';
import { genericPlatformDriver } from '../core/drivers/genericPlatformDriver';
import { _t } from '../core/texts';
import files from '../platform/files';
import type { UserMedia } from './MediaRecords';
import { downloadName } from './downloadName';

/**
 * Resolves quietly when the entry has no address, so neither a download nor an alert follows.
 */
export async function downloadMedia(file: UserMedia): Promise<void> {
  const url = String(file.media?.url ?? '');
  if (!url) return;
  // A server path such as "/files/a.pdf" gets the server address in front; one starting with
  // "http:" or "https:" is used as it is.
  const absolute = /^https?:/.test(url) ? url : env.get().LUMEKO_SERVER_URL + url;
  const cookie = Api.defaultHeaders().Cookie;
  // A rejected download leaves through this await, so the alert below appears only once the file
  // has been fetched.
  await files.downloadAsync(
    absolute,
    files.documentDirectory + downloadName(file),
    typeof cookie === 'string' ? { Cookie: cookie } : undefined,
  );
  genericPlatformDriver.alert(_t('Successfully_Downloaded'));
}
