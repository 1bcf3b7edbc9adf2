/** True when the page's address asks for the periphery showcase (`?periphery`); never on a phone. */
export function showcaseRequested(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  return typeof search === 'string' && new URLSearchParams(search).has('periphery');
}
