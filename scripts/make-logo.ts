// Draws the app logo (a gold ring around a bold "Z" on a dark ground) in the
// system Chromium's canvas and writes the pictures made from it:
// - assets/logo.jpeg: the logo itself, shown by the splash screen and used as the icon;
// - assets/adaptive-icon.png: 1024×1024 foreground of the Android launcher icon,
//   the ring inside the central safe zone that every launcher mask keeps;
// - assets/adaptive-icon-monochrome.png: the same foreground in white on
//   transparent, the layer that launchers tint for themed icons;
// - assets/notification-icon.png: the Z alone in white on transparent, as Android
//   draws notification icons from their alpha only.
// Run: npx tsx scripts/make-logo.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from './lib/stack/chromium';

type Picture = {
  file: string;
  size: number;
  /** Share of the picture's width taken by the 512-unit logo design. */
  scale: number;
  /** The gold logo, its shapes in white on transparent, or the Z alone in white. */
  look: 'logo' | 'monochrome' | 'mask';
  type: 'image/jpeg' | 'image/png';
};

const ASSETS = join(__dirname, '..', 'assets');

// The adaptive icon's safe zone is a circle 66/108 of its width; the ring spans
// 462/512 of the design, so the design is drawn at 0.6 of the width.
const PICTURES: Picture[] = [
  { file: 'logo.jpeg', size: 512, scale: 1, look: 'logo', type: 'image/jpeg' },
  { file: 'adaptive-icon.png', size: 1024, scale: 0.6, look: 'logo', type: 'image/png' },
  {
    file: 'adaptive-icon-monochrome.png',
    size: 1024,
    scale: 0.6,
    look: 'monochrome',
    type: 'image/png',
  },
  { file: 'notification-icon.png', size: 96, scale: 1, look: 'mask', type: 'image/png' },
];

/** Runs inside the page: returns the picture as a data URL. */
function drawLogo({ size, scale, look, type }: Picture): string {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const g = canvas.getContext('2d')!;
  const c = size / 2;
  const unit = (size * scale) / 512;
  const at = (v: number) => c + (v - 256) * unit;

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
  const traceZ = () => {
    g.beginPath();
    z.forEach(([x, y], i) => (i === 0 ? g.moveTo(at(x), at(y)) : g.lineTo(at(x), at(y))));
    g.closePath();
  };

  if (look === 'mask') {
    g.fillStyle = '#FFFFFF';
    traceZ();
    g.fill();
    return canvas.toDataURL(type);
  }

  const tinted = look === 'monochrome';
  if (!tinted) {
    const ground = g.createRadialGradient(c, c * 0.8, 0, c, c, c * 1.2);
    ground.addColorStop(0, '#22222E');
    ground.addColorStop(1, '#050507');
    g.fillStyle = ground;
    g.fillRect(0, 0, size, size);
  }

  const gold = (x0: number, y0: number, x1: number, y1: number) => {
    if (tinted) return '#FFFFFF';
    const gradient = g.createLinearGradient(at(x0), at(y0), at(x1), at(y1));
    gradient.addColorStop(0, '#FFF1A8');
    gradient.addColorStop(0.35, '#FFD700');
    gradient.addColorStop(0.7, '#B8860B');
    gradient.addColorStop(1, '#CD7F32');
    return gradient;
  };

  // A tinted layer is drawn from its alpha alone: no glow around its shapes.
  const glow = (alpha: number, blur: number) => {
    g.shadowColor = `rgba(255, 215, 0, ${alpha})`;
    g.shadowBlur = tinted ? 0 : blur * unit;
  };

  glow(0.45, 24);
  g.lineWidth = 26 * unit;
  g.strokeStyle = gold(0, 0, 512, 512);
  g.beginPath();
  g.arc(c, c, 218 * unit, 0, Math.PI * 2);
  g.stroke();

  g.shadowBlur = 0;
  g.lineWidth = 4 * unit;
  g.strokeStyle = tinted ? '#FFFFFF' : '#B8860B';
  g.beginPath();
  g.arc(c, c, 188 * unit, 0, Math.PI * 2);
  g.stroke();

  glow(0.35, 18);
  g.fillStyle = gold(0, 140, 0, 372);
  traceZ();
  g.fill();

  return canvas.toDataURL(type, 0.92);
}

async function makeLogo(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // tsx keeps function names with a `__name` helper that the page lacks.
    await page.evaluate('globalThis.__name = (f) => f');
    for (const picture of PICTURES) {
      const dataUrl = await page.evaluate(drawLogo, picture);
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      const output = join(ASSETS, picture.file);
      writeFileSync(output, bytes);
      console.log(`Wrote ${output} (${bytes.length} bytes)`);
    }
  } finally {
    await browser.close();
  }
}

makeLogo().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
