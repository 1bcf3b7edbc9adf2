// Which cell draws each row when a list's rows change and a row still drawn keeps its own.

// Roughly what a change of the rows costs the browser per cell: a new one more than one updated for
// another row, one dropped less than either.
const MAKE = 1.3;
const UPDATE = 1;
const DROP = 0.4;

/**
 * The cells of the rows `after`, from the cells `cells` that drew the rows `before`: a row drawn before
 * keeps its cell, and the cells of the rows gone draw the rows that came between the same neighbours,
 * whichever is cheapest: a few rows gone from the top drop their cells rather than have every row
 * below shift into another's. The cells keep their order, so none moves on the page. `fresh` names a
 * new cell.
 */
export function cellsFor(before: readonly string[], cells: readonly string[], after: readonly string[], fresh: () => string): string[] {
  const m = before.length;
  const n = after.length;
  const width = n + 1;
  // what turning before[i..] into after[j..] costs at least; read from the top, so that of two choices
  // alike the rows at the top keep the cells there
  const cost = new Float64Array((m + 1) * width);
  for (let i = 0; i <= m; i++) cost[i * width + n] = (m - i) * DROP;
  for (let j = 0; j <= n; j++) cost[m * width + j] = (n - j) * MAKE;
  const step = (i: number, j: number) => (before[i] === after[j] ? 0 : UPDATE);
  for (let i = m - 1; i >= 0; i--)
    for (let j = n - 1; j >= 0; j--)
      cost[i * width + j] = Math.min(
        cost[(i + 1) * width + j + 1]! + step(i, j),
        cost[(i + 1) * width + j]! + DROP,
        cost[i * width + j + 1]! + MAKE,
      );
  const out: string[] = [];
  let i = 0;
  while (out.length < n) {
    const j = out.length;
    const here = cost[i * width + j]!;
    if (i < m && here === cost[(i + 1) * width + j + 1]! + step(i, j)) out.push(cells[i++]!);
    else if (i < m && here === cost[(i + 1) * width + j]! + DROP) i++;
    else out.push(fresh());
  }
  return out;
}
