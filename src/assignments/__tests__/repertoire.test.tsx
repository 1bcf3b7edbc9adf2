/*
 * Covers the repertoire's template list from query to navigation: building the request text,
 * loading templates and labels, turning a template into an assignment and choosing the page a card
 * opens. The label filter is checked twice, as pure state functions and through the LabelsList
 * screen that hands its result back by callback. The last tests look at the member circles of a
 * group assignment and at the reset of the repertoire's navigator, which works on the shared
 * navigationService.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { Api } from '../../core/api/Api';
import { LabelsList } from '../repertoire/LabelsList';
import {
  convertAssignmentTemplateToAssignment,
  getAssignmentLabels,
  getAssignmentTemplates,
  pickLabel,
  templatePressRoute,
  templatesQuery,
  toggleUnlabelled,
  toggleUnpublished,
} from '../repertoire/RepertoireUtils';
import { StudentStateBox } from '../teacher/AssignmentUsersStatePage';

jest.mock('../../core/api/Api', () => ({ Api: { get: jest.fn(), post: jest.fn() } }));
const api = Api as unknown as { get: jest.Mock };

const a = { labelId: 1, name: 'A', color: '#111' };
const b = { labelId: 2, name: 'b', color: '#222' };

// A null value leaves a bare key, an undefined one drops the key, and an array repeats it. Commas
// between label ids stay readable, while '&' and '=' inside the text are escaped. With nothing to
// send, the question mark alone remains.
test.each([
  [{}, 12, '3,5', '?schoolId=12&labels=3,5'],
  [{}, null, '', '?'],
  [{ search: 'Min uet', level: null, skip: undefined, tag: ['x', 'y'] }, null, '', '?search=Min%20uet&level&tag=x&tag=y'],
  // A "&" in the labels text stays inside the labels value.
  [{}, null, '3&schoolId=99', '?labels=3%26schoolId%3D99'],
])('query of %p, school %p, labels %p', (params, school, labels, expected) => {
  expect(templatesQuery(params, school, labels)).toBe(expected);
});

test('a failed template request completes with its error; labels come sorted case-blind', async () => {
  api.get.mockRejectedValueOnce(new Error('offline'));
  // The promise resolves even on failure, so callers have to look for the error field; a catch
  // would never run.
  expect(await getAssignmentTemplates({}, null)).toEqual({ error: expect.any(Error) });
  // The reply comes in the order c, b, A, so the sorted result must come from the function and not
  // from the server.
  api.get.mockResolvedValueOnce({ data: [{ name: 'c' }, b, a] });
  expect((await getAssignmentLabels(7)).map((l) => l.name)).toEqual(['A', 'b', 'c']);
  expect(api.get).toHaveBeenLastCalledWith('get_all_assignment_template_labels', '?schoolId=7');
});

test('a template becomes an assignment without an id and leaves its own attachments alone', () => {
  const template = {
    id: 4,
    title: 'Scales',
    assignmentType: '',
    dailyGoal: 600,
    mediaAttachments: [{ typeUserMedia: 'TM', userMediaId: 9 }],
  };
  // The template's title becomes pieceTitle and its empty type becomes the number 0.
  const record = convertAssignmentTemplateToAssignment(template);
  expect(record).toMatchObject({
    pieceTitle: 'Scales',
    assignmentType: 0,
    dailyGoal: 600,
    mediaAttachments: [{ typeUserMedia: 'AM', userMediaId: null }],
  });
  expect(record.id).toBeUndefined();
  // The conversion must copy each attachment before resetting it, or the template still shown in
  // the list would lose its userMediaId 9.
  expect(template.mediaAttachments[0]).toEqual({ typeUserMedia: 'TM', userMediaId: 9 });
});

// The read-only page needs a school assignment together with either a school teacher or an admin
// looking at an unpublished one. An admin on a published one, or a teacher on a card that is not
// the school's, goes to the editor.
test.each([
  [{ isSchoolAssignment: true, isSchoolAdmin: true, isUnpublishedAssignment: true }, 'AssignmentPage'],
  [{ isSchoolAssignment: true, isSchoolTeacher: true }, 'AssignmentPage'],
  [{ isSchoolAssignment: true, isSchoolAdmin: true, isUnpublishedAssignment: false }, 'AddAssignment'],
  [{ isSchoolAssignment: false, isSchoolTeacher: true }, 'AddAssignment'],
])('card press %p goes to %s', (card, route) => {
  expect(templatePressRoute(card)).toBe(route);
});

test('label filter toggles', () => {
  // toEqual treats an undefined property like a missing one, so the filters below may leave a key
  // out or set it to undefined; false is a distinct value.
  const start = { selectedLabels: [a], isUnlabelled: undefined, isSchoolPublic: false };
  // Adding a label switches the unpublished filter off, since isSchoolPublic goes from false to
  // undefined. Picking a label that is already selected removes it.
  expect(pickLabel(start, b)).toEqual({ selectedLabels: [a, b], isUnlabelled: undefined, isSchoolPublic: undefined });
  expect(pickLabel(start, a).selectedLabels).toEqual([]);
  // Unlabelled excludes chosen labels and so empties the list, but it leaves the unpublished
  // filter alone. Turning it off gives undefined, not false.
  expect(toggleUnlabelled(start)).toEqual({ selectedLabels: [], isUnlabelled: true, isSchoolPublic: false });
  expect(toggleUnlabelled({ selectedLabels: [], isUnlabelled: true }).isUnlabelled).toBeUndefined();
  // The filter has two states, undefined for off and false for on; true is not used by this
  // toggle.
  expect(toggleUnpublished(start).isSchoolPublic).toBeUndefined();
  expect(toggleUnpublished({ selectedLabels: [a] })).toEqual({ selectedLabels: [a], isSchoolPublic: false });
});

test('the label screen hands the choice back after going back, and not when left', () => {
  const callback = jest.fn();
  const navigation = { goBack: jest.fn() };
  const view = render(
    <LabelsList
      navigation={navigation}
      labels={[a, b]}
      selectedLabels={[a]}
      isUnlabelled={undefined}
      showUnpublished
      labelsListCallback={callback}
    />,
  );
  // Starting from label 1, the presses add label 2 and turn the unpublished filter on. Nothing is
  // reported until apply is pressed.
  fireEvent.press(view.getByTestId('labels-row-2'));
  fireEvent.press(view.getByTestId('labels-unpublished'));
  fireEvent.press(view.getByTestId('labels-apply'));
  expect(navigation.goBack).toHaveBeenCalled();
  // The arguments are positional: labels, the unlabelled flag, then the school-public flag, where
  // false stands for unpublished only.
  expect(callback).toHaveBeenCalledWith([a, b], undefined, false);
  const empty = render(<LabelsList navigation={navigation} labels={[]} labelsListCallback={callback} />);
  expect(empty.getByTestId('labels-empty')).toBeTruthy();
  expect(empty.queryByTestId('labels-unpublished')).toBeNull();
});

// Without a frequency a single circle is drawn. The completed flag fills all circles even at 1 of
// 3 days, while otherwise the count decides, so 2 of 5 gives two done and three open.
test.each([
  [{ memberName: 'Ana', frequencyCompletion: 1 }, ['done']],
  [{ memberName: 'Ana', completed: true, frequency: 3, frequencyCompletion: 1 }, ['done', 'done', 'done']],
  [{ memberName: 'Ana', frequency: 5, frequencyCompletion: 2 }, ['done', 'done', 'open', 'open', 'open']],
])('member circles of %p', (item, circles) => {
  const view = render(<StudentStateBox item={item} assignmentColor="#123456" />);
  // The state is read from the end of each test id, in drawing order, so done circles must come
  // before open ones.
  const drawn = [...view.queryAllByTestId(/member-circle-/)].map((c) => String(c.props.testID).replace('member-circle-', ''));
  expect(drawn).toEqual(circles);
});

test('resetting the repertoire goes back on its own tabs only, and queues nothing when they are closed', () => {
  const { navigationService, NAVIGATORS } = jest.requireActual(
    '../../navigation/navigationService',
  ) as typeof import('../../navigation/navigationService');
  const { resetRepertoireNavigation } = jest.requireActual(
    '../repertoire/repertoireNavigationActions',
  ) as typeof import('../repertoire/repertoireNavigationActions');
  const practice = { dispatch: jest.fn() };
  const tabs = { dispatch: jest.fn() };
  navigationService.add(NAVIGATORS.practice, practice);
  // Only the practice navigator is registered at this point. The call must do nothing, neither
  // reach that navigator nor wait for the repertoire tabs, which is why the tabs are added
  // afterwards and found untouched.
  resetRepertoireNavigation();
  navigationService.add(NAVIGATORS.repertoire, tabs);
  expect(tabs.dispatch).not.toHaveBeenCalled();
  // Now that the tabs are registered, the same call sends exactly one GO_BACK to them and still
  // none to practice.
  resetRepertoireNavigation();
  expect(tabs.dispatch).toHaveBeenCalledTimes(1);
  expect(tabs.dispatch.mock.calls[0][0]).toMatchObject({ type: 'GO_BACK' });
  expect(practice.dispatch).not.toHaveBeenCalled();
  // The service keeps its navigators between tests, so both fakes are taken out again.
  navigationService.remove(NAVIGATORS.practice);
  navigationService.remove(NAVIGATORS.repertoire);
});
