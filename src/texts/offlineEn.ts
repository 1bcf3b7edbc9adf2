// The offline screen's English texts. The screen also draws before the app (and this table) could
// arrive, from the entry bundle, so they sit apart and the English table takes them in.
export const OFFLINE_EN = {
  Oops: 'Oops!',
  you_are_offline: 'You seem to be offline',
  you_are_offline_message: 'Check your internet connection and try again.',
} as const;
