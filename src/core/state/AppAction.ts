/** An action as the reducers see it: an upper-case type and the fields of that type. */
export interface AppAction {
  type: string;
  // Actions come from many senders with their own fields; each reducer reads only the ones it knows.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [field: string]: any;
}
