/*
 * Compares the routes of both lists, so a changed order fails too.
 */
import { STUDENT_BOTTOM_TABS } from '../StudentBottom';
import { STUDENT_TAB_ROUTES } from '../studentTabRoutes';

test('the tab bar drawn ahead of the navigators has their tabs, in their order', () => {
  expect(STUDENT_BOTTOM_TABS.map(([route]) => route)).toEqual([...STUDENT_TAB_ROUTES]);
});
