// The profile form's rules: its start values, what counts as a change, and the record a save sends.
import { dayjs } from '../../core/texts';
import { INSTRUMENTS_FOR_DISPLAY } from '../../core/codes/instruments';
import type { User } from '../../core/state/session/User';
import { LANGUAGES, languageCodeOf } from '../languages';

export const NAME_MAX = 22;
export const PHONE_MAX = 22;
export const EMAIL_MAX = 50;
/** Ten years of 365.2425 days: where the birthday picker starts without a birthday. */
export const TEN_YEARS_SECONDS = 315_569_520;

export interface FormInstrument {
  id: number;
  name: string;
  /** set on an instrument picked from the grid (display numbering) */
  key?: string;
}

export interface ProfileForm {
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  birthday?: string;
  instrument?: FormInstrument;
  language: string;
}

export interface ProfileUpdate {
  id: number | string;
  firstName?: string;
  lastName?: string;
  birthday?: string;
  email?: string;
  phoneNumber?: string;
  instrument: number | null;
  language: string;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function languageNameOf(code: string | undefined): string {
  return LANGUAGES.find((l) => l.value === code)?.name ?? 'English';
}

export function initialProfileForm(user: User, appLanguage: string | undefined): ProfileForm {
  return {
    firstName: text(user.firstName),
    lastName: text(user.lastName),
    email: text(user.email),
    phoneNumber: text(user.phoneNumber),
    birthday: text(user.birthday),
    instrument: user.practiceInstrument,
    language: languageNameOf(appLanguage),
  };
}

// Practice-list names whose display entry has another English name.
const DISPLAY_ALIASES: Record<string, string> = { Clarinet: 'Bb/A Clarinet', Saxophone: 'Alto/Tenor Sax' };

/**
 * The id the server keeps for the profile's instrument, which numbers instruments by the display
 * list; a practice-list record is matched by name ("Other" has no display entry).
 */
export function displayInstrumentId(instrument: FormInstrument | undefined): number | null {
  if (!instrument) return null;
  if (instrument.key !== undefined) return instrument.id;
  const name = DISPLAY_ALIASES[instrument.name] ?? instrument.name;
  const match = INSTRUMENTS_FOR_DISPLAY().find((i) => i.key === name);
  return match ? match.id : null;
}

export function buildProfileUpdate(user: User, form: ProfileForm): ProfileUpdate {
  const update: ProfileUpdate = {
    id: user.id,
    instrument: displayInstrumentId(form.instrument),
    language: languageCodeOf(form.language),
  };
  const fields = ['firstName', 'lastName', 'birthday', 'email', 'phoneNumber'] as const;
  for (const field of fields) if (form[field] !== undefined) update[field] = form[field];
  return update;
}

/** Every field of the form counts, the birthday and the language included. */
export function isProfileChanged(start: ProfileForm, now: ProfileForm): boolean {
  const keys: (keyof ProfileForm)[] = ['firstName', 'lastName', 'email', 'phoneNumber', 'birthday', 'language'];
  if (keys.some((k) => (start[k] ?? '') !== (now[k] ?? ''))) return true;
  return start.instrument !== now.instrument;
}

/** A date from the picker (Unix seconds) as the form keeps it, in local time. */
export function birthdayFromSeconds(seconds: number): string {
  return dayjs.unix(seconds).format('YYYY-MM-DD');
}

/** Where the birthday picker starts: the form's birthday when readable, else ten years ago. */
export function birthdayPickerStart(birthday: string | undefined, nowSeconds: number): number {
  const parsed = birthday ? dayjs(birthday, 'YYYY-MM-DD') : undefined;
  return parsed?.isValid() ? parsed.unix() : nowSeconds - TEN_YEARS_SECONDS;
}

/** The teachers row: the one teacher's name, else how many. */
export function teachersRowText(teachers: { displayName?: string; firstName?: string; lastName?: string }[], label: string): string {
  const only = teachers.length === 1 ? teachers[0] : undefined;
  // a teacher's record carries no display name of the studio's own: the name is the teacher's
  if (only) return only.displayName || [only.firstName, only.lastName].filter(Boolean).join(' ');
  return `${teachers.length} ${label}`;
}
