// The carousel's position rules, apart from its drawing so they can be tested as a table.
export interface SwipeOutcome {
  /** the slide to show */
  index: number;
  /** the swipe went past the last slide */
  pastLast: boolean;
}

/** One swipe: forward stops at the last slide (reporting the swipe past it), back stops at the first. */
export function swipe(index: number, count: number, direction: 1 | -1): SwipeOutcome {
  if (count <= 0) return { index: 0, pastLast: false };
  const next = index + direction;
  if (next >= count) return { index: count - 1, pastLast: true };
  return { index: Math.max(0, next), pastLast: false };
}

/**
 * Whether a swipe past the last slide runs the create step. iOS reports it more than once per
 * gesture, so there it runs once until the position changes again.
 */
export function runsCreateStep(hasCreate: boolean, isIos: boolean, alreadyRan: boolean): boolean {
  if (!hasCreate) return false;
  return !(isIos && alreadyRan);
}

/** Dots: the current one larger and white. */
export function dotSize(current: boolean): number {
  return current ? 16 : 10;
}
