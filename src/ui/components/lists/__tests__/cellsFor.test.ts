// Which cell draws each row when the rows change: a row still drawn keeps its cell, cells never move.
import { cellsFor } from '../cellsFor';

// a row's cell is named after the row that cell drew before; new cells are +1, +2, ...
function assign(before: string[], after: string[]): string[] {
  let made = 0;
  return cellsFor(
    before,
    before.map((k) => k.toUpperCase()),
    after,
    () => `+${++made}`,
  );
}

test.each([
  ['nothing drawn before: every row a new cell', [], ['a', 'b'], ['+1', '+2']],
  ['the same rows keep their cells', ['a', 'b', 'c'], ['a', 'b', 'c'], ['A', 'B', 'C']],
  // a key of a search that drops a few rows at the top: the rows below do not shift into other cells
  ['rows gone from the top, one more at the end', ['x', 'y', 'a', 'b', 'c'], ['a', 'b', 'c', 'd'], ['A', 'B', 'C', '+1']],
  ['a row come in at the top', ['a', 'b', 'c'], ['n', 'a', 'b', 'c'], ['+1', 'A', 'B', 'C']],
  // the first key of a search: every row another, drawn by the cells there
  ['every row replaced', ['a', 'b', 'c', 'd'], ['p', 'q', 'r'], ['A', 'B', 'C']],
  ['fewer rows, the rest replaced', ['a', 'b'], ['p', 'q', 'r'], ['A', 'B', '+1']],
])('%s', (_, before, after, cells) => {
  expect(assign(before, after)).toEqual(cells);
});

test('a row that came between the same neighbours takes a cell of a row gone from there', () => {
  const cells = assign(['a', 'x', 'y', 'b'], ['a', 'p', 'b']);
  expect([cells[0], cells[2]]).toEqual(['A', 'B']);
  expect(['X', 'Y']).toContain(cells[1]);
});

test('cells drawn before keep their order and draw one row each, whatever the change', () => {
  const lists = [
    ['a', 'b', 'c', 'd', 'e', 'f'],
    ['b', 'd', 'f', 'g'],
    ['g', 'f', 'e'],
    ['a', 'x', 'c', 'y', 'e'],
    [],
    ['q', 'r', 's', 't', 'u', 'v', 'w'],
  ];
  for (const before of lists)
    for (const after of lists) {
      const order = before.map((k) => k.toUpperCase());
      const cells = assign(before, after);
      expect(cells).toHaveLength(after.length);
      const reused = cells.filter((c) => !c.startsWith('+')).map((c) => order.indexOf(c));
      expect(reused).toEqual([...reused].sort((x, y) => x - y));
      expect(new Set(reused).size).toBe(reused.length);
      // a row drawn before and still there keeps its own cell unless the order changed around it
      if (before.join() === after.join()) expect(cells).toEqual(order);
    }
});
