/*
 * Renders the teacher profile and the student's teachers page against a mocked Api and checks what
 * shows on screen. A rendering test sets the reply of api.get first, renders, then awaits flush so
 * that the request and the state updates it causes have settled before the assertions. The lena
 * fixture feeds the profile tests, whole or with fields overridden, while the table of links calls
 * socialButtons directly and renders nothing. The api.get mock is shared by all tests and reset
 * before each one.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Api } from '../../../core/api/Api';
import { socialButtons } from '../../services/CourseSyllabus';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { reducers } from '../../../core/state/reducers';
import { MyTeachersProfile, TeacherProfile } from '../StudentTeachers';

jest.mock('../../../core/api/Api', () => ({ Api: { get: jest.fn(), post: jest.fn() } }));
const api = Api as unknown as { get: jest.Mock };
const nav = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * An awaited async act lets resolved promises run their callbacks and applies the state they set;
 * without it the assertions would see the screen as it was before the reply.
 */
const flush = () => act(async () => undefined);

/**
 * The four links cover both outcomes: FB and LI carry schemes that must be refused, YT and PW are
 * https and http and must each get a button.
 */
const lena = {
  id: 12,
  firstName: 'Lena',
  lastName: 'Vogt',
  imageUrl: '',
  defaultInstrument: { id: 13, name: 'Voice' },
  learningGroupProducts: [],
  bio: 'Singer and voice coach.',
  syllabus: {
    summary: { hoursCount: 8, assignmentsCount: 9 },
    content: [
      { chapterName: 'Breathing and posture', assignments: ['Long tones', 'Sirens'] },
      { chapterName: 'Your first song', assignments: ['Learn the melody'] },
    ],
  },
  presenceLinks: { FB: 'javascript:alert(1)', LI: 'mailto:lena@example.com', YT: 'https://y.example/lena', PW: 'http://lena.example' },
};

// mockReset drops the configured reply as well as the recorded calls, so a test that forgets to
// set one gets undefined rather than its predecessor's data.
beforeEach(() => api.get.mockReset());

test("a listed teacher's profile shows the bio, the syllabus by chapter and a button for each web link only", async () => {
  api.get.mockResolvedValue({ data: { profile: lena } });
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<TeacherProfile teacherId={12} navigation={nav} />);
  await flush();
  // The numeric prop 12 has to reach the request as the string '12'.
  expect(api.get).toHaveBeenCalledWith('get_online_profile', '12');
  expect(screen.getByTestId('teacher-profile-bio').props.children).toBe('Singer and voice coach.');
  expect(screen.getByText('Breathing and posture')).toBeTruthy();
  expect(screen.getByText('Sirens')).toBeTruthy();
  expect(screen.getByText('Your first song')).toBeTruthy();
  expect(screen.queryByTestId('social-FB')).toBeNull();
  expect(screen.queryByTestId('social-LI')).toBeNull();
  fireEvent.press(screen.getByTestId('social-YT'));
  await flush();
  expect(open).toHaveBeenCalledWith('https://y.example/lena');
  expect(screen.getByTestId('social-PW')).toBeTruthy();
  open.mockRestore();
});

// The second row gives each optional field a value of another type: a number, a string and an
// array. The name must still appear, so one bad field may not take the whole profile down.
test.each([
  ['no listing data', { ...lena, bio: undefined, syllabus: undefined, presenceLinks: undefined }],
  ['data of the wrong kinds', { ...lena, bio: 5, syllabus: 'chapters', presenceLinks: ['https://x.example'] }],
])('a profile with %s shows the teacher without bio, syllabus or links', async (_name, profile) => {
  api.get.mockResolvedValue({ data: { profile } });
  render(<TeacherProfile teacherId={12} navigation={nav} />);
  await flush();
  expect(screen.getByTestId('teacher-profile-name').props.children).toBe('Lena Vogt');
  expect(screen.queryByTestId('teacher-profile-bio')).toBeNull();
  expect(screen.queryByTestId('course-syllabus')).toBeNull();
  expect(screen.queryByTestId(/^social-/)).toBeNull();
});

test.each([
  ['javascript:alert(1)', false],
  ['JAVASCRIPT:alert(1)', false],
  ['mailto:a@b.c', false],
  ['tel:123', false],
  ['//example.com', false],
  ['https://', false],
  ['https://a.example/x y', false],
  ['HTTPS://a.example', true],
  ['http://a.example/p?q=1', true],
])('the social bar offers %s: %s', (url, offered) => {
  expect(socialButtons({ YT: url }).length).toBe(offered ? 1 : 0);
});

test("the student's teachers page reads the contacts itself and opens a teacher's profile", async () => {
  // The mock answers by request key, so any read other than the contacts gets an empty record
  // instead of contact data.
  api.get.mockImplementation(async (key: string) =>
    key === 'getContacts'
      ? { data: { 12: { id: '12', username: 'teacher.lena', firstName: 'Lena', lastName: 'Vogt', relation: 'Teacher', chatId: '40' } } }
      : { data: {} },
  );
  const store = createStore(reducers, applyMiddleware(thunk));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <MyTeachersProfile navigation={navigation} />
    </Provider>,
  );
  await flush();
  expect(api.get).toHaveBeenCalledWith('getContacts', expect.any(String));
  fireEvent.press(screen.getByTestId('my-teacher-12'));
  expect(navigation.navigate).toHaveBeenCalledWith('TeacherProfile', { teacherId: '12', chatId: '40' });
});
