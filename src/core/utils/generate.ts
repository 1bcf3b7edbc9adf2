// Locally unique ids: creation second, two per-run random parts and a rolling counter.
// Same shape as the server's ids, so they sort by creation time.
const COUNTER_MODULUS = 16777215;

const hex = (value: number, width: number) => Math.floor(value).toString(16).padStart(width, '0');

const runPart = hex(Math.random() * 16777215, 6);
const processPart = hex(Math.random() * 65535, 4);
let counter = Math.random() * COUNTER_MODULUS;

export function generate(): string {
  counter = (counter + 1) % COUNTER_MODULUS;
  return hex(Date.now() / 1000, 8) + runPart + processPart + hex(counter, 6);
}

// Lets tests put the counter just before its wrap.
export function setGenerateCounterForTest(value: number): void {
  counter = value;
}
