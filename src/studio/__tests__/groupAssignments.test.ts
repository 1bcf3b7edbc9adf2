/*
 * Checks the merging for chat '4': the copies a1 and b1 share 'g-1' and count once, as a1 from the
 * first list, while a2 and b2 belong elsewhere.
 */
import { groupAssignments } from '../contact/StudentAssignments';

test("a group's Lessons tab lists each assignment given in its chat once, from its members' copies", () => {
  const ana = [
    { id: 'a1', pieceTitle: 'Duet', chat: '4', groupUnique: 'g-1' },
    { id: 'a2', pieceTitle: 'Own scale', chat: null },
  ];
  const ben = [
    { id: 'b1', pieceTitle: 'Duet', chat: '4', groupUnique: 'g-1' },
    { id: 'b2', pieceTitle: 'Other group', chat: '9', groupUnique: 'g-2' },
  ];
  expect(groupAssignments([ana, ben] as never, '4').map((a) => a.id)).toEqual(['a1']);
  expect(groupAssignments([], '4')).toEqual([]);
});
