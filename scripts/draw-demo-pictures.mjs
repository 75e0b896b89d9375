// Draws the stand-in's demo pictures (a notice's poster, the photo and the scan a certificate request
// carries) as PNG files with the local Chromium, so that they are made here and can be made again:
//   node scripts/draw-demo-pictures.mjs
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Resolved from this script's own location rather than the working directory, so the pictures land
 * in the same folder wherever the command is run from. From `scripts/` the path goes up one level
 * and then into `institute-server/files`.
 */
const FILES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'institute-server', 'files');
/**
 * A ready-made attribute to drop into an SVG tag. Its value is in single quotes like the other
 * attributes in the drawings. The first family in the list that the drawing machine has is used,
 * so text widths can differ between machines.
 */
const SANS = "font-family='DejaVu Sans, Helvetica, Arial, sans-serif'";

/**
 * SVG paints in document order, so the background and its pale circles must stay first. In the
 * centred groups `text-anchor='middle'` makes x=300 the middle of the 600-wide sheet, whatever the
 * length of the text. The sports list is placed relative to its `translate(90 480)`: columns are
 * 220 apart and rows 50 apart, so "Chess" at (252, 100) lands at (342, 580) on the poster.
 */
const poster = `
<svg xmlns='http://www.w3.org/2000/svg' width='600' height='850' viewBox='0 0 600 850'>
  <defs>
    <linearGradient id='sky' x1='0' y1='0' x2='0' y2='1'>
      <stop offset='0' stop-color='#0d47a1'/><stop offset='1' stop-color='#1976d2'/>
    </linearGradient>
  </defs>
  <rect width='600' height='850' fill='url(#sky)'/>
  <circle cx='520' cy='110' r='190' fill='#ffffff' fill-opacity='0.06'/>
  <circle cx='60' cy='760' r='220' fill='#ffffff' fill-opacity='0.05'/>
  <g ${SANS} fill='#ffffff' text-anchor='middle'>
    <circle cx='300' cy='78' r='34' fill='#ffffff'/>
    <path d='M300 56l17 6v12c0 10-7 18-17 21-10-3-17-11-17-21V62z' fill='#2962ff'/>
    <text x='300' y='81' font-size='12' font-weight='bold'>TC</text>
    <text x='300' y='140' font-size='20' letter-spacing='4'>TAVEND COLLEGE</text>
    <text x='300' y='170' font-size='15' fill-opacity='0.8'>Department of Physical Education</text>
    <text x='300' y='262' font-size='76' font-weight='bold' fill='#ffca28'>SPORTS</text>
    <text x='300' y='340' font-size='76' font-weight='bold'>WEEK 2025</text>
    <rect x='130' y='372' width='340' height='50' rx='25' fill='#ffca28'/>
    <text x='300' y='405' font-size='24' font-weight='bold' fill='#0d47a1'>22 – 27 September</text>
  </g>
  <g ${SANS} font-size='22' fill='#ffffff'>
    <g transform='translate(90 480)'>
      <circle cx='12' cy='-8' r='7' fill='#ffca28'/><text x='32' y='0'>Athletics</text>
      <circle cx='232' cy='-8' r='7' fill='#ffca28'/><text x='252' y='0'>Football</text>
      <circle cx='12' cy='42' r='7' fill='#ffca28'/><text x='32' y='50'>Badminton</text>
      <circle cx='232' cy='42' r='7' fill='#ffca28'/><text x='252' y='50'>Kabaddi</text>
      <circle cx='12' cy='92' r='7' fill='#ffca28'/><text x='32' y='100'>Table tennis</text>
      <circle cx='232' cy='92' r='7' fill='#ffca28'/><text x='252' y='100'>Chess</text>
    </g>
  </g>
  <g fill='none' stroke='#ffffff' stroke-opacity='0.35' stroke-width='3'>
    <ellipse cx='300' cy='680' rx='250' ry='34'/><ellipse cx='300' cy='680' rx='200' ry='22'/>
  </g>
  <g ${SANS} fill='#ffffff' text-anchor='middle'>
    <text x='300' y='752' font-size='19'>Register with your class representative by 15 September.</text>
    <text x='300' y='784' font-size='16' fill-opacity='0.8'>Sports office, ground floor of the gymkhana · 10 am to 4 pm</text>
  </g>
</svg>`;

/**
 * Built from back to front: shoulders, neck, collar, face, then hair and features. The hair paths
 * overlap the face ellipse, so moving them ahead of it would let the face cover the fringe. The
 * 350 by 450 frame gives the 7:9 shape of a passport photo.
 */
const photo = `
<svg xmlns='http://www.w3.org/2000/svg' width='350' height='450' viewBox='0 0 350 450'>
  <rect width='350' height='450' fill='#dbe9f6'/>
  <path d='M40 450c8-86 64-124 135-124s127 38 135 124z' fill='#7e57c2'/>
  <path d='M146 300h58v40c-8 14-50 14-58 0z' fill='#c98c62'/>
  <path d='M150 330l25 34 25-34' fill='#f3e5f5'/>
  <ellipse cx='175' cy='205' rx='70' ry='86' fill='#d79b6f'/>
  <path d='M103 214c-10-84 28-128 76-128 46 0 80 38 70 126-8-44-30-72-74-78-42 6-64 36-72 80z' fill='#2b1d16'/>
  <path d='M104 206c-14 40-8 100 8 130 8-30 2-74-8-130zM246 206c14 40 8 100-8 130-8-30-2-74 8-130z' fill='#2b1d16'/>
  <ellipse cx='148' cy='206' rx='7' ry='5' fill='#2b1d16'/><ellipse cx='202' cy='206' rx='7' ry='5' fill='#2b1d16'/>
  <path d='M136 190q12-7 24 0M190 190q12-7 24 0' stroke='#2b1d16' stroke-width='4' fill='none' stroke-linecap='round'/>
  <path d='M175 212v24q-2 6-10 6' stroke='#b37650' stroke-width='3' fill='none' stroke-linecap='round'/>
  <path d='M156 258q19 12 38 0' stroke='#9c4a3c' stroke-width='4' fill='none' stroke-linecap='round'/>
  <circle cx='175' cy='176' r='3' fill='#c62828'/>
</svg>`;

// The identity proof the institute could not read: a card scanned out of focus.
const blurredScan = `
<svg xmlns='http://www.w3.org/2000/svg' width='800' height='520' viewBox='0 0 800 520'>
  <defs><filter id='blur'><feGaussianBlur stdDeviation='5'/></filter></defs>
  <rect width='800' height='520' fill='#e8e6e1'/>
  <g filter='url(#blur)' transform='rotate(-4 400 260)'>
    <rect x='90' y='70' width='620' height='380' rx='22' fill='#ffffff'/>
    <rect x='90' y='70' width='620' height='70' rx='22' fill='#ef6c00'/>
    <rect x='90' y='410' width='620' height='40' fill='#2e7d32'/>
    <rect x='125' y='170' width='150' height='190' fill='#b0a28f'/>
    <g fill='#3b3b3b'>
      <rect x='310' y='180' width='280' height='18'/><rect x='310' y='220' width='200' height='16'/>
      <rect x='310' y='258' width='240' height='16'/><rect x='310' y='330' width='330' height='30'/>
    </g>
    <g ${SANS} font-size='30' font-weight='bold' fill='#ffffff'><text x='130' y='117'>IDENTITY CARD</text></g>
  </g>
</svg>`;

/**
 * Each name is a path below `FILES`, and its folder part is created on demand, so a new picture
 * needs only its drawing and an entry here.
 */
const pictures = [
  ['notices/sports-week-poster.png', poster],
  ['requests/passport-photo.png', photo],
  ['requests/identity-proof-scan.png', blurredScan],
];

/**
 * `playwright-core` brings no browser of its own, so the path to an installed one has to be given;
 * `CHROMIUM_PATH` overrides the usual Linux location. The launch stands outside the `try` because
 * there is nothing to close if it fails.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
// The browser is a separate process, so it is closed even when a drawing fails; the error still
// ends the script afterwards.
try {
  const page = await browser.newPage();
  // One page serves all the drawings in turn. `setContent` replaces the whole document, so the
  // `svg` locator finds a single element each time; two on the page would make the screenshot
  // fail.
  for (const [name, svg] of pictures) {
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    const target = path.join(FILES, name);
    // `recursive` creates missing parent folders and accepts one that already exists, as happens
    // when the second picture under `requests` is drawn.
    mkdirSync(path.dirname(target), { recursive: true });
    // Captures the element rather than the window, so the file takes its size from the `width` and
    // `height` of the SVG: the poster comes out at 600 by 850 pixels although it is taller than
    // the default viewport. A file from an earlier run is overwritten.
    await page.locator('svg').screenshot({ path: target });
    console.log(`drew ${name}`);
  }
} finally {
  await browser.close();
}
