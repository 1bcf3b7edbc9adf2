/*
 * Reads contacts out of a slice that keeps its own fields beside the records. recordsOf strips
 * those fields first, the memoized lists filter and sort what is left, and the exported object
 * adds lookups by id. Memoized results stay the same object until the slice changes, but a new
 * slice object, even with only another status, makes the lists anew.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../reducers';
import { AsyncSelectors } from '../AsyncSelectors';
import { isRecord } from '../stateUtils';
import { SOURCE_APP, STUDENT_STATE } from '../session/codes';
import type { ContactRecord } from './ContactRecord';

const BUILT_IN_USERS = ['lbot', 'lsupport'];

/**
 * Values that are not records are dropped as well, so a stray string in the slice never reaches
 * the filters below.
 */
function recordsOf(slice: RootState['contacts'], skip: readonly string[]): Record<string, ContactRecord> {
  const out: Record<string, ContactRecord> = {};
  for (const [k, v] of Object.entries(slice)) if (!skip.includes(k) && isRecord(v)) out[k] = v as ContactRecord;
  return out;
}

/**
 * Sorted by upper-cased first name; records without a first name come last. Ties keep the slice's
 * order, so the order is one and the same whatever the sort's inner working.
 */
export function sortByFirstName(list: ContactRecord[]): ContactRecord[] {
  // map makes a new array, so the sort leaves the caller's list, which may be a memoized result,
  // in its order.
  return list
    .map((c, i) => ({ c, i, key: c.firstName ? c.firstName.toUpperCase() : null }))
    .sort((a, b) => {
      // An empty first name counts as missing: '', 'bob', 'Al' comes out as 'Al', 'bob', ''. Two
      // missing names fall back to their index.
      if (a.key === null || b.key === null) return a.key === b.key ? a.i - b.i : a.key === null ? 1 : -1;
      return a.key < b.key ? -1 : a.key > b.key ? 1 : a.i - b.i;
    })
    .map(({ c }) => c);
}

const slice = (s: RootState) => s.contacts;
const contacts = createSelector([slice], (c) => recordsOf(c, ['status', 'sampleStudent']));
/**
 * Keeps the sample student in, which is how connectedStudents can include it; lists built on
 * contactList leave it out.
 */
const contactsWithSample = createSelector([slice], (c) => recordsOf(c, ['status']));
const contactList = createSelector([contacts], (c) => Object.values(c));

const isStudent = (c: ContactRecord) => c.relation === 'Student';
// The bot and support come with relation "Teacher" but teach nobody.
const isTeacher = (c: ContactRecord) => c.relation === 'Teacher' && !BUILT_IN_USERS.includes(c.username ?? '');
const notDeleted = (c: ContactRecord) => c.state !== 'Deleted';

/**
 * A record without a username is left out here, though connectedStudents may still hold it.
 */
const activeContacts = createSelector([contactList], (list) => list.filter((c) => !!c.username && !BUILT_IN_USERS.includes(c.username)));
const connectedStudents = createSelector([contactsWithSample], (c) =>
  Object.values(c).filter((r) => isStudent(r) && r.state === 'Connected'),
);
const teachersContact = createSelector([contactList], (list) => list.filter(isTeacher));
const studentsSorted = createSelector([contactList], (list) => sortByFirstName(list.filter((c) => isStudent(c) && notDeleted(c))));
const subscriptionStudents = createSelector([contactList], (list) =>
  list.filter((c) => isStudent(c) && notDeleted(c) && c.userInfo?.studentState === STUDENT_STATE.active),
);

export const ContactsSelectors = {
  isRequest: (s: RootState) => AsyncSelectors.isRequest(s.contacts),
  isSuccess: (s: RootState) => AsyncSelectors.isSuccess(s.contacts),
  isError: (s: RootState) => AsyncSelectors.isError(s.contacts),
  contacts,
  contactsWithSample,
  // Looks up the slice's key, so 'sampleStudent' finds the sample here, while chatIdByContactId
  // searches contactList by the record's id and cannot reach it.
  contact: (id: string | number) => (s: RootState) => s.contacts[String(id)] as ContactRecord | undefined,
  // The filter runs at each call and gives a new array even for unchanged state, so a caller
  // comparing by reference sees a change every time. Ids are compared as text: 7 matches '7'.
  relatedContacts: (id: string | number) => (s: RootState) =>
    contactList(s).filter((c) => Array.isArray(c.relatedThrough) && c.relatedThrough.map(String).includes(String(id))),
  activeContacts,
  activeStudents: createSelector([activeContacts], (list) => list.filter((c) => isStudent(c) && c.state === 'Connected')),
  connectedStudents,
  connectedStudentsObj: createSelector([connectedStudents], (list) => Object.fromEntries(list.map((c) => [c.id, c]))),
  hasTeacher: (s: RootState) => teachersContact(s).length > 0,
  // Undefined when there is no teacher; with several, the first in the slice's order.
  teacherContact: (s: RootState) => teachersContact(s)[0],
  teachersContact,
  // The result follows the slice's order, not that of ids, and ids that match no teacher are
  // skipped. It is a new array at each call.
  teachersContactByIds: (ids: (string | number)[]) => (s: RootState) => {
    const wanted = ids.map(String);
    return teachersContact(s).filter((c) => wanted.includes(String(c.id)));
  },
  teacherContactById: (id: string | number) => (s: RootState) => teachersContact(s).find((c) => String(c.id) === String(id)),
  studentsSorted,
  subscriptionStudents,
  subscriptionStudentsSorted: createSelector([subscriptionStudents], sortByFirstName),
  activeOrConnectStudentsSorted: createSelector([contactList], (list) =>
    sortByFirstName(
      list.filter(
        (c) =>
          isStudent(c) &&
          notDeleted(c) &&
          !!c.userInfo &&
          (c.userInfo.studentState === STUDENT_STATE.active || c.userInfo.sourceApp === SOURCE_APP.connect),
      ),
    ),
  ),
  chatIdByContactId: (id: string | number) => (s: RootState) => contactList(s).find((c) => String(c.id) === String(id))?.chatId,
};
