/** True when the page's address asks for the gallery (`?gallery`); never on a phone. */
export function galleryRequested(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  return typeof search === 'string' && new URLSearchParams(search).has('gallery');
}
