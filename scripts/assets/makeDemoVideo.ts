// Makes the demo library's short lesson video: a few seconds of moving shapes drawn on a canvas in
// the local chromium and recorded as WebM. Run once; the result is committed beside the seed.
//   node --import tsx scripts/assets/makeDemoVideo.ts
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/harness';

const OUT = path.join(__dirname, '../../server/seed/assets/demo-lesson.webm');

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-background-networking', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    // Handed over as text: the bundler's helpers do not exist inside the page.
    const base64 = (await page.evaluate(`(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      document.body.appendChild(canvas);
      const g = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 200_000 });
      const chunks = [];
      recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data);
      const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
      recorder.start(500);
      const started = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          const t = (performance.now() - started) / 1000;
          g.fillStyle = '#0B1A32';
          g.fillRect(0, 0, 320, 240);
          // five staff lines and a note walking up the scale
          g.strokeStyle = '#FFFFFF';
          for (let i = 0; i < 5; i++) {
            g.beginPath();
            g.moveTo(20, 70 + i * 20);
            g.lineTo(300, 70 + i * 20);
            g.stroke();
          }
          const step = Math.floor(t * 2) % 8;
          g.fillStyle = '#3887FD';
          g.beginPath();
          g.ellipse(60 + step * 30, 170 - step * 10, 12, 9, -0.3, 0, Math.PI * 2);
          g.fill();
          if (t < 4) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      });
      recorder.stop();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    })()`)) as string;
    fs.mkdirSync(path.dirname(OUT), { recursive: true });
    fs.writeFileSync(OUT, Buffer.from(base64, 'base64'));
    console.log(`wrote ${OUT} (${fs.statSync(OUT).size} bytes)`);
  } finally {
    await browser.close();
  }
}

void main();
