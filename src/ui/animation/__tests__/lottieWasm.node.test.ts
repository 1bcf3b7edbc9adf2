import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../../..');

test('the shipped player WASM is the one the installed player expects', () => {
  // an upgrade of the player without a new copy in public/ would leave every animation blank
  const shipped = fs.readFileSync(path.join(ROOT, 'public/dotlottie-player.wasm'));
  const installed = fs.readFileSync(path.join(ROOT, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
  expect(shipped.equals(installed)).toBe(true);
});
