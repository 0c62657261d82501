/**
 * Draws each edition's logo and home cover (assets/<edition>/logo.png, welcome-cover.png) from the small
 * SVG scenes below, rendered by a headless Chromium (CHROMIUM_PATH or chromium on PATH):
 *
 *   npx tsx scripts/build-edition-images.ts
 *
 * The pictures are our own flat drawings in the app's palette; the logos keep a transparent background.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

/**
 * Output paths in PICTURES are joined to this, so the script writes to the same place from
 * whatever directory it is started.
 */
const ROOT = join(__dirname, '..');

/**
 * Shared by the logos, covers and icons, so a changed colour reaches the PNGs once the script runs
 * again.
 */
const PRIMARY = '#f7783f';
const SECONDARY = '#588ed8';
const DARK = '#343a40';

/**
 * One PNG to write: `file` is relative to ROOT, and `width` and `height` repeat the size on the
 * root element of `svg`, since they set the browser viewport it is drawn in.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  transparent: boolean;
  svg: string;
}

/**
 * Goes inside a double-quoted style attribute, so the font names must keep single quotes. The
 * letters come from whichever listed font the machine has, so the wordmark can differ between
 * machines.
 */
const WORDMARK_FONT = "font-family: 'DejaVu Sans', 'Liberation Sans', sans-serif; font-weight: 700";

// Shown at 160 x 40.
function kenvoLogo(): string {
  // Drawn at three times the shown size. The door and windows are painted white, not cut out, so
  // they stay white on a coloured background.
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="480" height="120" viewBox="0 0 480 120">
    <g transform="translate(8 6)">
      <path d="M54 4 L104 46 L92 46 L92 104 L16 104 L16 46 L4 46 Z" fill="${PRIMARY}"/>
      <rect x="42" y="66" width="24" height="38" rx="3" fill="#fff"/>
      <rect x="28" y="52" width="14" height="14" rx="2" fill="#fff"/>
      <rect x="66" y="52" width="14" height="14" rx="2" fill="#fff"/>
    </g>
    <text x="128" y="92" style="${WORDMARK_FONT}; font-size: 88px; letter-spacing: -2px" fill="${SECONDARY}">kenvo</text>
  </svg>`;
}

// Shown at 180 x 33 on Home and 220 x 40 in About.
function motrelaLogo(): string {
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="660" height="121" viewBox="0 0 660 121">
    <g transform="translate(6 14)">
      <path d="M10 62 L26 30 Q30 22 40 22 L100 22 Q110 22 116 30 L136 62 Q150 64 150 76 L150 86 L0 86 L0 74 Q0 62 10 62 Z" fill="${PRIMARY}"/>
      <path d="M34 58 L44 34 L70 34 L70 58 Z M78 58 L78 34 L102 34 L118 58 Z" fill="#fff"/>
      <circle cx="36" cy="88" r="16" fill="${DARK}"/><circle cx="36" cy="88" r="6" fill="#fff"/>
      <circle cx="114" cy="88" r="16" fill="${DARK}"/><circle cx="114" cy="88" r="6" fill="#fff"/>
    </g>
    <text x="172" y="96" style="${WORDMARK_FONT}; font-size: 96px; letter-spacing: -2px" fill="${SECONDARY}">motrela</text>
  </svg>`;
}

/**
 * A tower standing on y = 600, the top of the ground strip in kenvoCover, with its windows laid
 * out from the top left corner. At x 120, width 200, height 300 the top is y 300, with rows at
 * 330, 386, 442, 498 and 554 and columns at 142, 190 and 238: 15 windows.
 */
function building(x: number, width: number, height: number, fill: string, windowFill: string): string {
  const top = 600 - height;
  const windows: string[] = [];
  // Rows start above 560 and are 30 high, so the lowest window ends before 590, clear of the
  // ground.
  for (let wy = top + 30; wy < 560; wy += 56) {
    // A window is 22 wide, so stopping 34 short of the right wall leaves more than 12 units beside
    // the last one.
    for (let wx = x + 22; wx < x + width - 34; wx += 48) {
      windows.push(`<rect x="${wx}" y="${wy}" width="22" height="30" rx="3" fill="${windowFill}"/>`);
    }
  }
  return `<rect x="${x}" y="${top}" width="${width}" height="${height}" rx="6" fill="${fill}"/>${windows.join('')}`;
}

function kenvoCover(): string {
  // Each row is x, width and height; odd and even positions alternate between two colour pairs, so
  // inserting a tower recolours those after it.
  const towers = [
    [120, 200, 300],
    [340, 170, 420],
    [530, 230, 260],
    [790, 190, 470],
    [1010, 240, 330],
    [1280, 170, 400],
    [1480, 220, 290],
    [1720, 150, 360],
  ]
    .map(([x, w, h], i) => building(x, w, h, i % 2 ? '#8fb3e6' : '#b9cff0', i % 2 ? '#e9f1fb' : '#ffffff'))
    .join('');
  // Later shapes cover earlier ones: sky, sun, hill, towers, house, ground. The house is 180 high
  // from y 420, so it meets the ground at 600 like the towers.
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="1920" height="690" viewBox="0 0 1920 690">
    <rect width="1920" height="690" rx="24" fill="#eef4fc"/>
    <circle cx="1600" cy="170" r="90" fill="#ffe7c2"/>
    <path d="M0 420 Q300 330 620 400 T1260 380 T1920 360 L1920 690 L0 690 Z" fill="#dbe7f8"/>
    ${towers}
    <g transform="translate(905 420)">
      <path d="M115 0 L230 90 L200 90 L200 180 L30 180 L30 90 L0 90 Z" fill="${PRIMARY}"/>
      <rect x="92" y="110" width="46" height="70" rx="4" fill="#ffffff"/>
      <rect x="52" y="104" width="28" height="28" rx="3" fill="#ffffff"/>
      <rect x="150" y="104" width="28" height="28" rx="3" fill="#ffffff"/>
    </g>
    <rect x="0" y="600" width="1920" height="90" fill="${SECONDARY}"/>
    <rect x="0" y="600" width="1920" height="10" fill="#4a7cc2"/>
  </svg>`;
}

function motrelaCover(): string {
  const dashes: string[] = [];
  // Twelve dashes, from x 40 to x 1800; the last ends at 1890, inside the 1920 width.
  for (let x = 40; x < 1920; x += 160) dashes.push(`<rect x="${x}" y="628" width="90" height="10" rx="5" fill="#ffffff"/>`);
  // The car comes after the road and dashes so that it covers them. Its wheels reach y 318 + 3.2 ×
  // 104, about 651, which puts them on the road that starts at 580. They use a darker shade than
  // DARK, the road's own colour, to stay visible.
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="1920" height="690" viewBox="0 0 1920 690">
    <rect width="1920" height="690" rx="24" fill="#eef4fc"/>
    <circle cx="300" cy="160" r="90" fill="#ffe7c2"/>
    <path d="M0 470 Q260 300 560 420 T1180 360 T1920 400 L1920 690 L0 690 Z" fill="#cddff6"/>
    <path d="M0 520 Q420 430 860 500 T1920 470 L1920 690 L0 690 Z" fill="#b9cff0"/>
    <rect x="0" y="580" width="1920" height="110" fill="${DARK}"/>
    ${dashes.join('')}
    <g transform="translate(700 318) scale(3.2)">
      <path d="M10 62 L26 30 Q30 22 40 22 L100 22 Q110 22 116 30 L136 62 Q150 64 150 76 L150 86 L0 86 L0 74 Q0 62 10 62 Z" fill="${PRIMARY}"/>
      <path d="M34 58 L44 34 L70 34 L70 58 Z M78 58 L78 34 L102 34 L118 58 Z" fill="#e9f1fb"/>
      <circle cx="36" cy="88" r="16" fill="#1f2327"/><circle cx="36" cy="88" r="6" fill="#dedede"/>
      <circle cx="114" cy="88" r="16" fill="#1f2327"/><circle cx="114" cy="88" r="6" fill="#dedede"/>
    </g>
  </svg>`;
}

// The edition's mark alone, white, centred in a 1024 square: the store icon (on the primary colour) and the
// Android adaptive icon's foreground (transparent, inside the 66% safe zone).
function kenvoMark(): string {
  // Transforms apply from right to left: the house's centre (54, 54) moves to the origin, is
  // scaled, then lands at (512, 520). Its 100 units become 520 pixels. This is a bare group, so it
  // needs storeIcon or adaptiveForeground around it.
  return `<g transform="translate(512 520) scale(5.2) translate(-54 -54)">
      <path d="M54 4 L104 46 L92 46 L92 104 L16 104 L16 46 L4 46 Z" fill="#fff"/>
      <rect x="42" y="66" width="24" height="38" rx="3" fill="${PRIMARY}"/>
      <rect x="28" y="52" width="14" height="14" rx="2" fill="${PRIMARY}"/>
      <rect x="66" y="52" width="14" height="14" rx="2" fill="${PRIMARY}"/>
    </g>`;
}

function motrelaMark(): string {
  // The car is 150 units wide, hence the shift by 75; at 3.6 it spans 540 pixels, close to the
  // house's 520.
  return `<g transform="translate(512 512) scale(3.6) translate(-75 -62)">
      <path d="M10 62 L26 30 Q30 22 40 22 L100 22 Q110 22 116 30 L136 62 Q150 64 150 76 L150 86 L0 86 L0 74 Q0 62 10 62 Z" fill="#fff"/>
      <path d="M34 58 L44 34 L70 34 L70 58 Z M78 58 L78 34 L102 34 L118 58 Z" fill="${PRIMARY}"/>
      <circle cx="36" cy="88" r="16" fill="${DARK}"/><circle cx="36" cy="88" r="6" fill="#fff"/>
      <circle cx="114" cy="88" r="16" fill="${DARK}"/><circle cx="114" cy="88" r="6" fill="#fff"/>
    </g>`;
}

function storeIcon(mark: string): string {
  // The background fills the square to its corners, leaving no transparent pixel.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
    <rect width="1024" height="1024" fill="${PRIMARY}"/>${mark}</svg>`;
}

/**
 * Shrinks the mark about the canvas centre, not the top left corner: the house's 520 pixels become
 * 364 and the car's 540 become 378, both well within 66% of 1024, about 676.
 */
function adaptiveForeground(mark: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
    <g transform="translate(512 512) scale(0.7) translate(-512 -512)">${mark}</g></svg>`;
}

/**
 * The covers are marked transparent because their sky has rounded top corners, which would
 * otherwise come out white.
 */
const PICTURES: Picture[] = [
  { file: 'assets/kenvo/app-icon.png', width: 1024, height: 1024, transparent: false, svg: storeIcon(kenvoMark()) },
  { file: 'assets/kenvo/adaptive-icon.png', width: 1024, height: 1024, transparent: true, svg: adaptiveForeground(kenvoMark()) },
  { file: 'assets/motrela/app-icon.png', width: 1024, height: 1024, transparent: false, svg: storeIcon(motrelaMark()) },
  { file: 'assets/motrela/adaptive-icon.png', width: 1024, height: 1024, transparent: true, svg: adaptiveForeground(motrelaMark()) },
  { file: 'assets/kenvo/logo.png', width: 480, height: 120, transparent: true, svg: kenvoLogo() },
  { file: 'assets/kenvo/welcome-cover.png', width: 1920, height: 690, transparent: true, svg: kenvoCover() },
  { file: 'assets/motrela/logo.png', width: 660, height: 121, transparent: true, svg: motrelaLogo() },
  { file: 'assets/motrela/welcome-cover.png', width: 1920, height: 690, transparent: true, svg: motrelaCover() },
];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    for (const picture of PICTURES) {
      const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
      // The zero margin keeps the SVG at the page's top left corner, so it fits the viewport
      // exactly.
      await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
      // Captures the SVG element, not the page. Without omitBackground the browser paints white
      // behind it, whatever the body's style says.
      const png = await page.locator('svg').screenshot({ omitBackground: picture.transparent, type: 'png' });
      // Replaces an existing picture but creates no folder, so each edition's assets folder must
      // already exist.
      writeFileSync(join(ROOT, picture.file), png);
      await page.close();
      console.log(`wrote ${picture.file}`);
    }
  } finally {
    // Runs after a failure too, so no headless browser is left behind; pictures written before the
    // failure stay on disk.
    await browser.close();
  }
}

// A failed run ends with status 1, so a calling script can tell.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
