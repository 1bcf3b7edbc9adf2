// What a studio row says under the name, and who the row is for.
import { _t, relativeDayjs as dayjs } from '../core/texts';
import type { ContactRecord } from '../core/state/contacts/ContactRecord';
import { SOURCE_APP } from '../core/state/session/codes';

export const JUST_NOW_MS = 60_000;
export const SAMPLE_ID = 'sampleStudent';
export const GROUP_USERNAME = 'assignmentsGroup';

function timeOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const t = typeof value === 'number' ? value : dayjs(String(value)).valueOf();
  return Number.isFinite(t) ? t : null;
}

/**
 * The second line of a row, or undefined when the record has no last-seen field at all (the row then
 * keeps an invisible line of the same height).
 */
export function lastSeenLine(record: ContactRecord, now: number): string | undefined {
  if (record.id === SAMPLE_ID) return _t('Tap_to_explore');
  if (!('lastSeen' in record)) return undefined;
  const seen = timeOf(record.lastSeen);
  if (seen === null) return _t('Hasnt_signed_in_yet');
  // A time slightly ahead of ours (clock skew) is "now" too.
  if (now - seen < JUST_NOW_MS) return _t('just_now');
  return _t('Last_seen', dayjs(seen).from(now, true));
}

/** The teacher's own record and the bot contact get no row. */
export function isHiddenRow(record: ContactRecord, userId: unknown): boolean {
  return String(record.id) === String(userId) || record.username === 'lbot';
}

/** "Sample" "Student" by either pair of names. */
export function isSampleStudent(record: ContactRecord | undefined): boolean {
  if (!record) return false;
  return (
    (record.firstName === 'Sample' && record.lastName === 'Student') ||
    (record.studentFirstName === 'Sample' && record.studentLastName === 'Student')
  );
}

/** What a row shows of its student or group, besides its last-seen line. */
export function studioRowFacts(item: ContactRecord) {
  const isGroup = item.username === GROUP_USERNAME;
  const accepted = item.acceptedTermStudio === true;
  return {
    isSample: item.id === SAMPLE_ID,
    isConnect: item.userInfo?.sourceApp === SOURCE_APP.connect,
    isGroup,
    accepted,
    /** the row drawn at full strength: a group, or a student who accepted the studio's terms */
    strong: accepted || isGroup,
    imageUrl: typeof item.imageUrl === 'string' ? item.imageUrl : '',
  };
}
