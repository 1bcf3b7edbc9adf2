/** Where the page's script leaves the saved home's compiled styles, once it has put their rules in place. */
export const SAVED_STYLES_GLOBAL = '__lumekoStyles';
