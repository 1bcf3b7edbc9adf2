/*
 * Checks the teacher listing from the list through the card to the request, plus the rules that
 * build sections and picture addresses. The components run on a real store with fixed state, while
 * Api, the environment and dispatch are replaced, so nothing is loaded. What a press does is read
 * from the navigation mock, the chooser or the mocked post.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { Api } from '../../../core/api/Api';
import { env } from '../../../core/env/env';
import { EN } from '../../../texts/en';
import { generalNavigatorActions } from '../../../navigation/NavigationCommands';
import { requestListedTeacher } from '../StudentTeachers';
import { TeacherList } from '../TeacherList';
import { TeacherSingle } from '../TeacherSingle';
import { listingPicture, listingSections } from '../teacherListing';

jest.mock('../../../core/api/Api', () => ({
  Api: { post: jest.fn(), get: jest.fn(async () => ({ data: {} })), initHttpDefaults: jest.fn() },
}));
const api = Api as unknown as { post: jest.Mock; get: jest.Mock };

/**
 * A complete record: two instruments and two countries to count icons and flags, and a space in
 * the picture's path to show that it is encoded.
 */
const sofia = {
  id: 9,
  name: 'Sofia Marin',
  instrument: 'Piano, Guitar',
  profilePic: '/app_images/teachers/so fia.png',
  booked: false,
  bio: 'Hi',
  languages: 'English, French',
  countryCode: 'US, FR',
  timezone: 'UTC-5',
  levels: 'All',
  specializations: 'Pop',
  preferences: 'Kids',
  quote: 'Go!',
};

/**
 * The reducer returns its state unchanged, so the listing given here is what the selectors see for
 * the whole test. The listing is a map by id, or null for one that has not been loaded.
 */
function withStore(node: React.ReactNode, teacherList: Record<string, object> | null = null) {
  const store = createStore((s: object = { sessionThunk: { teacherList }, session: {} }) => s as never);
  // This store has no thunk middleware and would throw on a function action. The stub swallows
  // what TeacherSingle dispatches on opening and lets a test count it.
  const dispatch = jest.spyOn(store, 'dispatch').mockImplementation(((a: unknown) => a) as never);
  return { ...render(<Provider store={store}>{node}</Provider>), dispatch };
}

beforeEach(() => {
  jest.spyOn(env, 'get').mockReturnValue({ ...env.get(), LUMEKO_CONNECT_URL: '', LUMEKO_SERVER_URL: 'http://127.0.0.1:9/' });
  api.post.mockReset();
});
// Puts the real env.get back, so the next beforeEach again copies real values and not the mocked
// ones.
afterEach(() => jest.restoreAllMocks());

describe('TeacherList', () => {
  test('in registration with an empty listing: the title, "Later" to the last step, the empty text and step 3 of 4', () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    withStore(<TeacherList navigation={navigation} skip showSteps={3} />);
    expect(screen.getByTestId('teacher-list-title')).toHaveTextContent('SELECT A TEACHER:');
    expect(screen.getByTestId('teacher-list-empty')).toHaveTextContent(String(EN.teacher_list_empty_state));
    // Step 3 of 4 is drawn as three done and one open, so the current step counts as done.
    expect(screen.getAllByTestId('step-done')).toHaveLength(3);
    expect(screen.getAllByTestId('step-open')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('teacher-list-later'));
    expect(navigation.navigate).toHaveBeenCalledWith('RegistrationFinal');
  });

  test('with showInvite the add-your-teacher row replaces the empty text and passes the registration mode', () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    withStore(<TeacherList navigation={navigation} skip showInvite />);
    expect(screen.queryByTestId('teacher-list-empty')).toBeNull();
    // No showSteps was passed, so the registration mode alone must not bring up the bar.
    expect(screen.queryByTestId('steps-indicator')).toBeNull();
    fireEvent.press(screen.getByTestId('teacher-list-invite'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyTeachersProfile', { skip: true, registration: true });
  });

  test('listed teachers are rows that open their card, handing on the chooser; outside registration no "Later"', () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const onChoose = jest.fn();
    // The second teacher has an id and nothing else; its row must still appear with an empty name
    // and instrument.
    withStore(<TeacherList navigation={navigation} onChoose={onChoose} />, { 9: sofia, 10: { id: 10 } });
    expect(screen.queryByTestId('teacher-list-later')).toBeNull();
    expect(screen.getByTestId('teacher-list-row-9')).toHaveTextContent(/Sofia Marin/);
    expect(screen.getByTestId('teacher-list-row-10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('teacher-list-row-9'));
    // The chooser has to arrive as the same function, because the card later calls it directly.
    expect(navigation.navigate).toHaveBeenCalledWith('TeacherSingle', { teacher: sofia, onChoose });
  });
});

describe('TeacherSingle', () => {
  test('loads the listing, draws one icon per instrument and one flag per country, and hands the teacher on', () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // Replaced because no navigator is mounted here; the call itself is what the test looks at.
    const pop = jest.spyOn(generalNavigatorActions, 'navBackMultipleRoutes').mockImplementation(() => undefined);
    const onChoose = jest.fn();
    const { dispatch } = withStore(<TeacherSingle navigation={navigation} teacher={sofia} onChoose={onChoose} />);
    // One dispatch for one opening: the effect must not run again on later renders.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('catalog-header-title')).toHaveTextContent('SOFIA MARIN');
    expect(screen.getByTestId('teacher-single-instrument-piano').props.source.uri).toBe(
      'http://127.0.0.1:9/app_images/instruments/piano.png',
    );
    expect(screen.getByTestId('teacher-single-instrument-guitar')).toBeTruthy();
    expect(screen.getByTestId('teacher-single-flag-us').props.source.uri).toBe('http://127.0.0.1:9/app_images/flags/us.png');
    expect(screen.getByTestId('teacher-single-flag-fr')).toBeTruthy();
    // The space in "so fia.png" becomes %20, while the slashes of the path stay as they are.
    expect(screen.getByTestId('teacher-single-picture').props.source.uri).toBe('http://127.0.0.1:9/app_images/teachers/so%20fia.png');
    fireEvent.press(screen.getByTestId('teacher-single-choose'));
    expect(pop).toHaveBeenCalledWith(2);
    expect(onChoose).toHaveBeenCalledWith(sofia);
    // The chooser branch returns early. Moving on to RegistrationFinal as well would take the
    // student away from the screen that asked.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a booked teacher without a picture: placeholder, faded, "FULLY BOOKED", nothing happens on press', () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // With neither id nor picture this also covers the placeholder image.
    withStore(<TeacherSingle navigation={navigation} teacher={{ name: 'James', booked: true }} />);
    const picture = screen.getByTestId('teacher-single-picture');
    expect(picture.props.source.uri).toBe('http://127.0.0.1:9/app_images/teacher_placehold.png');
    expect(picture).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('teacher-single-choose')).toHaveTextContent('FULLY BOOKED');
    // Two things hold the press back, the disabled button and the booked check in choose; the test
    // sees their joint result.
    fireEvent.press(screen.getByTestId('teacher-single-choose'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // An empty teacher has no listing id, so no request is awaited and the navigation happens within
  // the press itself. That is why the check can follow without waiting.
  test('without a chooser the button carries the registration on; no teacher at all still draws', () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    withStore(<TeacherSingle navigation={navigation} />);
    expect(screen.getByTestId('teacher-single-choose')).toHaveTextContent('SEND A CONNECTION REQUEST');
    fireEvent.press(screen.getByTestId('teacher-single-choose'));
    expect(navigation.navigate).toHaveBeenCalledWith('RegistrationFinal');
  });
});

describe('the listing card rules', () => {
  // The pairs sit on both sides of each limit: specializations and quote appear from 3 characters,
  // preferences from 2. The spaces around the titles are part of the expected text, and the bio's
  // title is empty. The last row shows that a number or null in place of a text gives no section.
  test.each([
    [{ specializations: 'ab' }, []],
    [{ specializations: 'abc' }, [' Genres ']],
    [{ preferences: 'a' }, []],
    [{ preferences: 'ab' }, [' Teaching Preferences ']],
    [{ quote: 'ab' }, []],
    [{ quote: 'abc' }, [' My Motto ']],
    [{ bio: 'x', languages: 'English', timezone: 'UTC', levels: 'All' }, ['', ' Language/s ', ' Time Zone ', ' Levels ']],
    [{ bio: 7, languages: null }, []],
  ])('%j shows the sections %j', (fields, titles) => {
    // Titles are compared as an ordered list, so a change in the order of the sections fails here
    // too.
    expect(listingSections(fields as never).map((s) => s.title)).toEqual(titles);
  });

  // An empty or absent path gives the placeholder. In a relative path ? and # are encoded as %3F
  // and %23, since they would otherwise start a query or a fragment. The path is decoded before it
  // is encoded: %41 comes out as A, not as %2541. A full https address passes through unchanged.
  test.each([
    ['', 'http://127.0.0.1:9/app_images/teacher_placehold.png'],
    [undefined, 'http://127.0.0.1:9/app_images/teacher_placehold.png'],
    ['/app_images/teachers/a?b#c.png', 'http://127.0.0.1:9/app_images/teachers/a%3Fb%23c.png'],
    ['/app_images/teachers/%41.png', 'http://127.0.0.1:9/app_images/teachers/A.png'],
    ['https://cdn.example/x.png', 'https://cdn.example/x.png'],
  ])('picture %j is %s', (path, url) => {
    expect(listingPicture(path)).toBe(url);
  });

  test('the connection request goes to a listed teacher by whole id only', async () => {
    api.post.mockResolvedValue({ data: { status: 'sent' } });
    // The id "9" arrives as text and is posted as the number 9.
    await expect(requestListedTeacher({ id: '9' })).resolves.toBe(true);
    expect(api.post).toHaveBeenCalledWith('add_contact', { userId: 9 });
    // An id that is no number gives false without a post; the count at the end confirms it.
    await expect(requestListedTeacher({ id: 'x' })).resolves.toBe(false);
    api.post.mockRejectedValue(new Error('offline'));
    // A network error comes back as false and not as a rejection, which TeacherSingle relies on to
    // release its button.
    await expect(requestListedTeacher({ id: 9 })).resolves.toBe(false);
    // Three requests were tried, but just the two with id 9 reached the Api.
    expect(api.post).toHaveBeenCalledTimes(2);
  });
});
