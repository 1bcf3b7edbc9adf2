import { glyphFor } from '../glyphs';

// A key's words pick its drawing; a back button must not read as the menu it sits beside.
test.each([
  ['icon_menu_back', 'arrowLeft'],
  ['back-arrow-transparent', 'arrowLeft'],
  ['menu', 'menu'],
  ['icon_menu_media', 'menu'],
])('%s is drawn as %s', (key, glyph) => {
  expect(glyphFor(key)).toBe(glyph);
});
