// Dynamic time warping with the usual three steps; returns the cheapest path from (0,0) to (n-1,m-1).
// A small charge on non-diagonal steps breaks the ties inside held notes, where every way through
// costs nothing and the path would otherwise wander.
export interface Alignment {
  /** pairs [a index, b index], in order */
  path: [number, number][];
  /** mean local distance along the path */
  meanCost: number;
}

export function dtw(
  n: number,
  m: number,
  distance: (i: number, j: number) => number,
  sidePenalty = 0.01,
  /** fills out[j] = distance(i, j) for every j; a tight loop here is much faster than m calls */
  distanceRow?: (i: number, out: Float64Array) => void,
): Alignment {
  if (n === 0 || m === 0) return { path: [], meanCost: 1 };
  // 0 diagonal, 1 from (i-1, j), 2 from (i, j-1)
  const step = new Uint8Array(n * m);
  let prev = new Float64Array(m);
  let row = new Float64Array(m);
  const dRow = new Float64Array(m);
  for (let i = 0; i < n; i++) {
    if (distanceRow) distanceRow(i, dRow);
    else for (let j = 0; j < m; j++) dRow[j] = distance(i, j);
    for (let j = 0; j < m; j++) {
      const d = dRow[j]!;
      if (i === 0 && j === 0) {
        row[j] = d;
        continue;
      }
      let best = Infinity;
      let from = 0;
      if (i > 0 && j > 0 && prev[j - 1]! < best) ((best = prev[j - 1]!), (from = 0));
      if (i > 0 && prev[j]! + sidePenalty < best) ((best = prev[j]! + sidePenalty), (from = 1));
      if (j > 0 && row[j - 1]! + sidePenalty < best) ((best = row[j - 1]! + sidePenalty), (from = 2));
      row[j] = best + d;
      step[i * m + j] = from;
    }
    [prev, row] = [row, prev];
  }
  const path: [number, number][] = [];
  let i = n - 1;
  let j = m - 1;
  let cost = 0;
  for (;;) {
    path.push([i, j]);
    cost += distance(i, j);
    if (i === 0 && j === 0) break;
    const from = i === 0 ? 2 : j === 0 ? 1 : step[i * m + j]!;
    if (from === 0) (i--, j--);
    else if (from === 1) i--;
    else j--;
  }
  path.reverse();
  return { path, meanCost: cost / path.length };
}
