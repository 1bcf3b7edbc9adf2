// Where the build puts the browser's pictures and animations (scripts/assets/webPictures.ts): hashed names, cached for good.
export const PICTURES_BASE = '/assets/pictures/';
