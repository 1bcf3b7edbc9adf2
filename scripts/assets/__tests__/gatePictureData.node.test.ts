import fs from 'node:fs';
import { gatePictureSource, OUT } from '../gatePictureData';

// A stale copy once showed an old placeholder sticker with its name written on it.
test("the gate screens' bundled pictures are the drawings as they are now", () => {
  expect(fs.readFileSync(OUT, 'utf8') === gatePictureSource()).toBe(true);
});
