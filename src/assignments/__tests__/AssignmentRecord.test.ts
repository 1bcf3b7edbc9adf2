/*
 * Pins down the pure conversions around an assignment record: copying one, building one from a
 * template, naming its type and filling the editor's fields. The one attachment fixture runs
 * through both the copy and the template path, because both must detach it from its old owner in
 * the same way. Nothing is rendered or fetched here.
 */
import { assignmentFromTemplate, assignmentTypeName, duplicateAssignment, toEditorValues } from '../AssignmentRecord';

const attachment = { typeUserMedia: 'RE', userMediaId: 41, assignmentMediaType: 'RE', media: { mediaType: 'IM', url: 'u' } };

test('a duplicate has a null id and attachments stored anew', () => {
  const copy = duplicateAssignment({ id: 'a1', pieceTitle: 'Minuet', mediaAttachments: [attachment] });
  expect(copy.id).toBeNull();
  expect(copy.mediaAttachments).toEqual([{ ...attachment, typeUserMedia: 'AM', userMediaId: null }]);
});

test('a template becomes a record without id, titled and typed from the template', () => {
  const record = assignmentFromTemplate({
    title: 'Scales',
    dailyGoal: 300,
    composer: 'Czerny',
    secret: 'x',
    mediaAttachments: [attachment],
  });
  // The key itself must be absent, unlike in a duplicate, where id is present and null.
  expect('id' in record).toBe(false);
  expect(record).toMatchObject({ pieceTitle: 'Scales', assignmentType: 0, dailyGoal: 300, composer: 'Czerny' });
  expect(record.secret).toBeUndefined();
  expect(record.mediaAttachments![0]).toMatchObject({ typeUserMedia: 'AM', userMediaId: null });
});

// The type code may come as a string. A missing code falls back to Other, and free text given with
// code 6 replaces the table name.
test.each([
  [{ assignmentType: '0' }, 'Piece'],
  [{}, 'Other'],
  [{ assignmentType: '6', assignmentTypeOther: 'Duets' }, 'Duets'],
])('type name of %j is %s', (record, name) => expect(assignmentTypeName(record)).toBe(name));

test('the editor keeps the goal in minutes and the level by name', () => {
  // The record counts seconds and the editor minutes, so 90 becomes 90 / 60 = 1.5. A null goal
  // stays null instead of turning into 0, and an unknown level code gives undefined.
  expect(toEditorValues({ pieceTitle: 'T', dailyGoal: 90, level: 'IN', assignmentType: 3 })).toMatchObject({
    title: 'T',
    dailyGoal: 1.5,
    level: 'Intermediate',
    assignmentTypeOptions: 'Ear Training',
  });
  expect(toEditorValues({ dailyGoal: null }).dailyGoal).toBeNull();
  expect(toEditorValues({ level: 'XX' }).level).toBeUndefined();
});
