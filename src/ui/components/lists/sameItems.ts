// A list worked out again that holds the same items in the same order is the list drawn before: the
// memoised rows and bars that take it then stay as they are.

/** `before` when `next` holds the same items in the same order, else `next`. */
export function sameItems<T>(before: readonly T[] | null | undefined, next: readonly T[]): readonly T[] {
  return before && before.length === next.length && next.every((item, i) => item === before[i]) ? before : next;
}
