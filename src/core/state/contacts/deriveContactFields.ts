/*
 * Lays the non-empty names, phone number and birthday from userInfo over a copy of the contact,
 * each on its own. A userInfo with only firstName 'Ann' on the contact Bo Li gives displayName
 * 'Ann Li', studentFirstName 'Bo' and searchField 'ann'.
 */
import type { ContactRecord } from './ContactRecord';

/** A teacher's own information about a student replaces the names shown, keeping the originals. */
export function deriveContactFields(record: ContactRecord): ContactRecord {
  const info = record.userInfo;
  if (!info) return record;
  const out: ContactRecord = { ...record };
  let search = '';
  if (info.firstName) {
    out.studentFirstName = record.firstName;
    out.firstName = info.firstName;
    search += info.firstName;
  }
  if (info.lastName) {
    out.studentLastName = record.lastName;
    out.lastName = info.lastName;
    search += info.lastName;
  }
  if (info.phoneNumber) {
    out.studentPhoneNumber = record.phoneNumber;
    out.phoneNumber = info.phoneNumber;
  }
  if (info.birthday) {
    out.studentBirthday = record.birthday;
    out.birthday = info.birthday;
  }
  // With no name in userInfo, a searchField already on the record stays.
  if (search !== '') out.searchField = search.toLocaleLowerCase();
  out.displayName = `${out.firstName ?? ''} ${out.lastName ?? ''}`;
  return out;
}
