// Draws the app logo (a gold ring around a bold "Z" on a dark ground) in the
// system Chromium's canvas and writes it as assets/logo.jpeg.
// Run: npx tsx scripts/make-logo.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from './lib/chromium';

const SIZE = 512;
const OUTPUT = join(__dirname, '..', 'assets', 'logo.jpeg');

/** Runs inside the page: returns the picture as a JPEG data URL. */
function drawLogo(size: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const g = canvas.getContext('2d')!;
  const c = size / 2;
  const unit = size / 512;

  const ground = g.createRadialGradient(c, c * 0.8, 0, c, c, c * 1.2);
  ground.addColorStop(0, '#22222E');
  ground.addColorStop(1, '#050507');
  g.fillStyle = ground;
  g.fillRect(0, 0, size, size);

  const gold = (x0: number, y0: number, x1: number, y1: number) => {
    const gradient = g.createLinearGradient(x0, y0, x1, y1);
    gradient.addColorStop(0, '#FFF1A8');
    gradient.addColorStop(0.35, '#FFD700');
    gradient.addColorStop(0.7, '#B8860B');
    gradient.addColorStop(1, '#CD7F32');
    return gradient;
  };

  g.shadowColor = 'rgba(255, 215, 0, 0.45)';
  g.shadowBlur = 24 * unit;
  g.lineWidth = 26 * unit;
  g.strokeStyle = gold(0, 0, size, size);
  g.beginPath();
  g.arc(c, c, 218 * unit, 0, Math.PI * 2);
  g.stroke();

  g.shadowBlur = 0;
  g.lineWidth = 4 * unit;
  g.strokeStyle = '#B8860B';
  g.beginPath();
  g.arc(c, c, 188 * unit, 0, Math.PI * 2);
  g.stroke();

  // A geometric Z: two bars joined by a parallel-sided diagonal.
  const z = [
    [150, 140],
    [362, 140],
    [362, 198],
    [236, 314],
    [362, 314],
    [362, 372],
    [150, 372],
    [150, 314],
    [276, 198],
    [150, 198],
  ];
  g.shadowColor = 'rgba(255, 215, 0, 0.35)';
  g.shadowBlur = 18 * unit;
  g.fillStyle = gold(0, 140 * unit, 0, 372 * unit);
  g.beginPath();
  z.forEach(([x, y], i) => (i === 0 ? g.moveTo(x * unit, y * unit) : g.lineTo(x * unit, y * unit)));
  g.closePath();
  g.fill();

  return canvas.toDataURL('image/jpeg', 0.92);
}

async function makeLogo(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // tsx keeps function names with a `__name` helper that the page lacks.
    await page.evaluate('globalThis.__name = (f) => f');
    const dataUrl = await page.evaluate(drawLogo, SIZE);
    const jpeg = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    writeFileSync(OUTPUT, jpeg);
    console.log(`Wrote ${OUTPUT} (${jpeg.length} bytes)`);
  } finally {
    await browser.close();
  }
}

makeLogo().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
