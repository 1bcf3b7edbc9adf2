/** The piece asked for by `?periphery=NAME` (an empty name for the menus), or null when none is; never on a phone. */
export function showcasePiece(): string | null {
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  if (typeof search !== 'string') return null;
  return new URLSearchParams(search).get('periphery');
}

/** True when the page's address asks for the periphery showcase (`?periphery`). */
export function showcaseRequested(): boolean {
  return showcasePiece() !== null;
}
