// The store's sticker search is the media library's delayed search field.
export { DelayedSearchBar, SEARCH_DELAY_MS } from '../../media';
