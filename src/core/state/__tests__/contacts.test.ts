/*
 * Checks how the contacts reducer builds and updates its records, what the selectors pick from
 * them, and which fields are dropped before contacts are stored in a browser. Reducer cases pass a
 * state and a plain action and compare the result, while selector cases wrap a contacts state in a
 * root. The state keeps records under their ids next to a status text and, at times, a sample
 * student, so code that walks its keys must tell these apart.
 */
import { withoutPrivateContactFields } from '../persistConfig';
import { contacts, ContactsState } from '../contacts/contacts';
import { ContactsSelectors, sortByFirstName } from '../contacts/ContactsSelectors';
import type { RootState } from '../reducers';
import type { ContactRecord } from '../contacts/ContactRecord';

/**
 * Only the contacts slice exists in this root, hence the cast; a selector that read any other
 * slice would find undefined.
 */
const root = (c: ContactsState) => ({ contacts: c }) as unknown as RootState;

describe("derived fields of a record with the teacher's own information", () => {
  // The records go through the reducer because the derived fields asserted below are worked out
  // when contacts are read. The resulting state is shared by the tests of this group.
  const state = contacts(undefined, {
    type: 'SET_READ_CONTACTS',
    contacts: {
      '1': {
        id: '1',
        firstName: 'Anna',
        lastName: 'Berg',
        phoneNumber: '111',
        birthday: '2000-01-01',
        userInfo: { firstName: 'Ánnie', lastName: 'Bergström', phoneNumber: '222', birthday: '2001-02-02' },
      },
      '2': { id: '2', firstName: 'Bo', lastName: 'Ek', userInfo: { firstName: 'Bobby' } },
      '3': { id: '3', firstName: 'Cy', userInfo: { studentState: 'AC' } },
      '4': { id: '4', firstName: 'Di', lastName: 'Fo' },
    },
  });

  // A value in userInfo takes over the plain field and the record's own value moves to the student
  // field: 'Ánnie' becomes firstName and 'Anna' studentFirstName. Record 2 overrides only the
  // first name, so 'Ek' stays and still appears in the display name, while the search text is just
  // 'bobby', as it is made from the userInfo names alone. Search text is lower-cased but keeps its
  // accents.
  test.each([
    [
      '1',
      {
        firstName: 'Ánnie',
        studentFirstName: 'Anna',
        lastName: 'Bergström',
        studentLastName: 'Berg',
        phoneNumber: '222',
        studentPhoneNumber: '111',
        birthday: '2001-02-02',
        studentBirthday: '2000-01-01',
        searchField: 'ánniebergström',
        displayName: 'Ánnie Bergström',
      },
    ],
    ['2', { firstName: 'Bobby', studentFirstName: 'Bo', lastName: 'Ek', searchField: 'bobby', displayName: 'Bobby Ek' }],
  ])('record %s', (id, expected) => {
    expect(state[id]).toMatchObject(expected);
  });

  test('no names in the information: no search text, but a display name with an empty last name', () => {
    expect(state['3']).not.toHaveProperty('searchField');
    // The space between the names is added even though record 3 has no last name, so it ends the
    // text.
    expect((state['3'] as ContactRecord).displayName).toBe('Cy ');
  });

  test('a record without the information is left as given', () => {
    expect(state['4']).toEqual({ id: '4', firstName: 'Di', lastName: 'Fo' });
    expect(state.status).toBe('success');
  });
});

describe('reading contacts', () => {
  const withSample: ContactsState = {
    status: 'success',
    sampleStudent: { id: 's', relation: 'Student', state: 'Connected' },
    old: { id: 'old' },
  };

  test('outside sample mode the given contacts replace everything, the sample student included', () => {
    const s = contacts(withSample, { type: 'SET_READ_CONTACTS', contacts: { '1': { id: '1' } } });
    expect(s).toEqual({ '1': { id: '1' }, status: 'success' });
  });

  test('in sample mode the given contacts are laid over the current record', () => {
    const s = contacts(withSample, { type: 'SET_READ_CONTACTS', contacts: { '1': { id: '1' } }, isSampleMode: true });
    expect(s).toMatchObject({ sampleStudent: withSample.sampleStudent, old: { id: 'old' }, '1': { id: '1' } });
  });

  // Only contact 1 changes, from 1 to 2. The entry for 99 must not create a record, and the status
  // moves from 'request' to 'success' even though some entries were skipped.
  test('last-seen updates skip "None", unknown ids and unchanged values', () => {
    const before: ContactsState = { status: 'request', '1': { id: '1', lastSeen: 1 }, '2': { id: '2', lastSeen: 5 } };
    const s = contacts(before, {
      type: 'SET_CONTACTS_DATA',
      contactsData: [
        { id: 'None', lastSeen: 9 },
        { id: '1', lastSeen: 2 },
        { id: '2', lastSeen: 5 },
        { id: '99', lastSeen: 3 },
      ],
    });
    expect(s).toEqual({ status: 'success', '1': { id: '1', lastSeen: 2 }, '2': before['2'] });
  });

  // The numeric id 5 becomes the text key '5'. The new record holds nothing but the state, not
  // even its own id, so readers cannot count on an id being there, and the status turns to
  // 'request'.
  test('an invitation state change on an unknown contact creates the record', () => {
    const s = contacts({ status: 'success' }, { type: 'UPDATE_INVITEE_STATE', inviteeStatus: { contactId: 5, state: 'Pending' } });
    expect(s).toEqual({ status: 'request', '5': { state: 'Pending' } });
  });

  // A state built from undefined has the status 'dehydrated', which lets the saved contacts in;
  // their saved 'request' is replaced by 'success', so an interrupted load does not look as if it
  // were still running. Without a payload the state stays dehydrated. Once live, the same object
  // is returned untouched.
  test('restore takes saved contacts only while dehydrated', () => {
    const saved = { payload: { contacts: { '1': { id: '1' }, status: 'request' } } };
    expect(contacts(undefined, { type: 'persist/REHYDRATE', ...saved })).toEqual({ '1': { id: '1' }, status: 'success' });
    expect(contacts(undefined, { type: 'persist/REHYDRATE' })).toEqual({ status: 'dehydrated' });
    const live: ContactsState = { status: 'success' };
    expect(contacts(live, { type: 'persist/REHYDRATE', ...saved })).toBe(live);
  });
});

describe('selectors', () => {
  // JavaScript lists whole-number keys first, in ascending order, and other keys after them.
  // Records 10 and 11 therefore come before 12 however late they are written here, and the sample
  // student comes last; the unsorted lists below depend on this.
  const state = root({
    status: 'success',
    sampleStudent: { id: 's', relation: 'Student', state: 'Connected', username: 'sam' },
    '12': { id: '12', relation: 'Teacher', username: 't', firstName: 'Tom' },
    '13': { id: '13', relation: 'Teacher', username: 't2' },
    '20': {
      id: '20',
      relation: 'Student',
      state: 'Connected',
      username: 'zoe',
      firstName: 'zoe',
      userInfo: { studentState: 'AC' },
      relatedThrough: ['30'],
    },
    '21': { id: '21', relation: 'Student', state: 'Deleted', username: 'al', firstName: 'Al', userInfo: { studentState: 'AC' } },
    '22': { id: '22', relation: 'Student', state: 'Pending', username: 'bea', firstName: 'Bea', userInfo: { sourceApp: 'LC' } },
    '23': { id: '23', relation: 'Student', state: 'Connected', firstName: 'amy', chatId: 'c23' },
    '24': { id: '24', username: 'lbot' },
    '25': { id: '25', username: 'lsupport' },
    // the server sends the built-in contacts as teachers
    '10': { id: '10', relation: 'Teacher', username: 'lbot' },
    '11': { id: '11', relation: 'Teacher', username: 'lsupport' },
  });

  // Being active here depends on the user name and not on the state: the deleted 21 and the
  // pending 22 stay, while 23 drops out for want of a user name. The student list is narrower and
  // keeps only 20, which is connected and has the student state 'AC'.
  test('active contacts leave out the bot, support and records without a user name', () => {
    expect(ContactsSelectors.activeContacts(state).map((c) => c.id)).toEqual(['12', '13', '20', '21', '22']);
    expect(ContactsSelectors.activeStudents(state).map((c) => c.id)).toEqual(['20']);
  });

  // No user name is needed here, so 23 is included, unlike in the active lists.
  test('connected students include the sample student', () => {
    expect(ContactsSelectors.connectedStudents(state).map((c) => c.id)).toEqual(['20', '23', 's']);
    expect(Object.keys(ContactsSelectors.connectedStudentsObj(state))).toEqual(['20', '23', 's']);
  });

  // Without upper-casing, 'Bea' would sort before 'amy', because capitals have lower character
  // codes. The deleted 21 is in none of these lists, and 23 is missing from the last one, where
  // the pending 22 is kept.
  test('sorted lists compare upper-cased first names', () => {
    expect(ContactsSelectors.studentsSorted(state).map((c) => c.id)).toEqual(['23', '22', '20']);
    expect(ContactsSelectors.subscriptionStudentsSorted(state).map((c) => c.id)).toEqual(['20']);
    expect(ContactsSelectors.activeOrConnectStudentsSorted(state).map((c) => c.id)).toEqual(['22', '20']);
  });

  // A missing first name and an empty one count as equal, so x and y keep the order in which they
  // came in: x before y at first, and y before x once the list is reversed.
  test('records without a first name sort last, in one order whatever the input order', () => {
    const list = [{ id: 'b', firstName: 'b' }, { id: 'x' }, { id: 'a', firstName: 'A' }, { id: 'y', firstName: '' }] as ContactRecord[];
    expect(sortByFirstName(list).map((c) => c.id)).toEqual(['a', 'b', 'x', 'y']);
    // Reversing works in place, so a copy is reversed to leave the original list alone.
    expect(sortByFirstName([...list].reverse()).map((c) => c.id)).toEqual(['a', 'b', 'y', 'x']);
  });

  // The filter also reaches into userInfo and removes the derived studentBirthday, since a private
  // value can sit in any of these places. The status is plain text among the records and has to
  // pass through unchanged.
  test('stored in a browser, contacts keep no e-mail, phone or birthday', () => {
    const stored = withoutPrivateContactFields({
      status: 'success',
      '7': {
        id: '7',
        firstName: 'Ana',
        email: 'a@x',
        phoneNumber: '1',
        birthday: '2010-01-01',
        studentBirthday: 'b',
        userInfo: { studentState: 'AC', email: 'e', phoneNumber: '2' },
      },
    });
    expect(stored).toEqual({ status: 'success', '7': { id: '7', firstName: 'Ana', userInfo: { studentState: 'AC' } } });
  });

  // Ids are stored as text, so a lookup that compared the number 12 strictly with '12' would find
  // nothing. The single teacher is 12 although the built-in contacts 10 and 11 are teachers with
  // lower ids, because they are left out by user name.
  test('teacher lookups accept ids as numbers', () => {
    expect(ContactsSelectors.teachersContactByIds([12])(state).map((c) => c.id)).toEqual(['12']);
    expect(ContactsSelectors.teacherContactById(13)(state)?.id).toBe('13');
    expect(ContactsSelectors.teacherContact(state)?.id).toBe('12');
    expect(ContactsSelectors.hasTeacher(state)).toBe(true);
    expect(ContactsSelectors.teachersContact(state).map((c) => c.id)).toEqual(['12', '13']);
    expect(ContactsSelectors.chatIdByContactId(23)(state)).toBe('c23');
    expect(ContactsSelectors.relatedContacts(30)(state).map((c) => c.id)).toEqual(['20']);
  });

  test('contacts leave out status and the sample student', () => {
    expect(ContactsSelectors.contacts(state)).not.toHaveProperty('sampleStudent');
    expect(ContactsSelectors.contacts(state)).not.toHaveProperty('status');
    expect(ContactsSelectors.contactsWithSample(state)).toHaveProperty('sampleStudent');
  });
});
