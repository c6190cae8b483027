// Draws the crests and league badges that demo/tips.json refers to as
// {{images}}/NAME.png (a coloured shield or a round badge with initials) in the
// system Chromium's canvas, and writes them to demo/images/.
// Run: npx tsx scripts/make-demo-images.ts
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from './lib/stack/chromium';
import { DEMO_IMAGES_DIR, DEMO_TIPS_FILE } from './lib/shared/projectPaths';

const SIZE = 64;
const IMAGE_REF = /^\{\{images\}\}\/([a-z0-9-]+)\.png$/;

type Picture = {
  file: string;
  kind: 'crest' | 'league';
  initials: string;
  colours: readonly [string, string];
};

// Pairs of club-like colours: ground, then trim and lettering.
const COLOURS: readonly (readonly [string, string])[] = [
  ['#C8102E', '#FFFFFF'],
  ['#034694', '#F5C400'],
  ['#FDB913', '#231F20'],
  ['#0057B8', '#FFFFFF'],
  ['#1B5E20', '#F1F8E9'],
  ['#6A1B9A', '#FFD54F'],
  ['#212121', '#E0E0E0'],
  ['#E65100', '#1A237E'],
  ['#00838F', '#FFFFFF'],
  ['#8D1B3D', '#7FC8F8'],
];

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

/** Up to three letters: the capitals of the main words, or a one-word name's start. */
function initialsOf(name: string): string {
  const words = name.split(/[\s-]+/).filter((w) => /^[\p{Lu}\d]/u.test(w));
  if (words.length === 0) return name.slice(0, 3).toUpperCase();
  if (words.length === 1) return words[0].slice(0, 3).toUpperCase();
  return words
    .slice(0, 3)
    .map((w) => w[0])
    .join('')
    .toUpperCase();
}

/** One picture per image the tips refer to, named after the team or league it shows. */
function picturesOf(tips: Record<string, Record<string, unknown>[]>): Picture[] {
  const pictures = new Map<string, Picture>();
  const add = (ref: unknown, name: unknown, kind: Picture['kind']) => {
    const match = typeof ref === 'string' ? IMAGE_REF.exec(ref) : null;
    if (!match || typeof name !== 'string' || pictures.has(match[1])) return;
    const colours = COLOURS[hash(name) % COLOURS.length];
    pictures.set(match[1], { file: `${match[1]}.png`, kind, initials: initialsOf(name), colours });
  };
  for (const tip of Object.values(tips).flat()) {
    add(tip.leagueIcon, tip.league, 'league');
    add(tip.homeTeamIcon, tip.homeTeam, 'crest');
    add(tip.awayTeamIcon, tip.awayTeam, 'crest');
  }
  return [...pictures.values()].sort((a, b) => a.file.localeCompare(b.file));
}

/** Runs inside the page: each picture as a PNG data URL. */
function drawPictures({ pictures, size }: { pictures: Picture[]; size: number }): string[] {
  return pictures.map(({ kind, initials, colours: [ground, trim] }) => {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const g = canvas.getContext('2d')!;
    const u = size / 64;
    g.beginPath();
    if (kind === 'crest') {
      g.moveTo(8 * u, 6 * u);
      g.lineTo(56 * u, 6 * u);
      g.lineTo(56 * u, 30 * u);
      g.quadraticCurveTo(56 * u, 50 * u, 32 * u, 60 * u);
      g.quadraticCurveTo(8 * u, 50 * u, 8 * u, 30 * u);
      g.closePath();
    } else {
      g.arc(32 * u, 32 * u, 28 * u, 0, Math.PI * 2);
    }
    g.fillStyle = ground;
    g.fill();
    g.lineWidth = 4 * u;
    g.strokeStyle = trim;
    g.stroke();
    if (kind === 'crest') {
      g.fillStyle = trim;
      g.fillRect(8 * u, 6 * u, 48 * u, 8 * u);
    }
    g.fillStyle = trim;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.font = `bold ${(initials.length > 2 ? 15 : 20) * u}px sans-serif`;
    g.fillText(initials, 32 * u, (kind === 'crest' ? 34 : 33) * u);
    return canvas.toDataURL('image/png');
  });
}

async function makeDemoImages(): Promise<void> {
  const tips = JSON.parse(readFileSync(DEMO_TIPS_FILE, 'utf8'));
  const pictures = picturesOf(tips);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // tsx keeps function names with a `__name` helper that the page lacks.
    await page.evaluate('globalThis.__name = (f) => f');
    const urls = await page.evaluate(drawPictures, { pictures, size: SIZE });
    mkdirSync(DEMO_IMAGES_DIR, { recursive: true });
    // Pictures no tip refers to any more go.
    for (const old of readdirSync(DEMO_IMAGES_DIR).filter((f) => f.endsWith('.png'))) {
      rmSync(join(DEMO_IMAGES_DIR, old));
    }
    let total = 0;
    pictures.forEach((picture, i) => {
      const png = Buffer.from(urls[i].slice(urls[i].indexOf(',') + 1), 'base64');
      writeFileSync(join(DEMO_IMAGES_DIR, picture.file), png);
      total += png.length;
    });
    console.log(`Wrote ${pictures.length} pictures to ${DEMO_IMAGES_DIR} (${total} bytes)`);
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  makeDemoImages().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
