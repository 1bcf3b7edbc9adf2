// Writes NAME.br and NAME.gz beside each compressible file of the web export, so the server sends
// them as they stand instead of compressing the bundle on every request.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { promisify } = require('node:util');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const COMPRESSIBLE = /\.(js|mjs|css|html|json|wasm|svg|ttf|otf|txt|map)$/;
const MIN_BYTES = 1024;

function* files(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (COMPRESSIBLE.test(entry.name)) yield full;
  }
}

async function compress(file) {
  const data = await fs.promises.readFile(file);
  if (data.length < MIN_BYTES) return;
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        // The best setting costs seconds on big fonts and the animation WASM for a few per cent; the
        // scripts a start waits for get it, those get a quicker one.
        [zlib.constants.BROTLI_PARAM_QUALITY]: data.length > 256 * 1024 && !/\.(js|html|css)$/.test(file) ? 9 : 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gzip(data, { level: 9 }),
  ]);
  await Promise.all([fs.promises.writeFile(`${file}.br`, br), fs.promises.writeFile(`${file}.gz`, gz)]);
}

async function main() {
  const root = process.argv[2] || 'dist';
  const queue = [...files(root)];
  const workers = Array.from({ length: 4 }, async () => {
    while (queue.length) await compress(queue.shift());
  });
  await Promise.all(workers);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
