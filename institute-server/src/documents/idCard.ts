/*
 * Builds a student's identity card as an HTML string from values the caller has already gathered.
 * The logo and photo arrive as paths relative to the server folder and are read from disk
 * synchronously on each call, then embedded as base64. A picture that cannot be used does not fail
 * the card: the logo is left out and the photo gives way to the student's initials.
 */
import fs from 'node:fs';
import path from 'node:path';

import { escapeHtml } from '../format/html';
import { ASSETS_DIR, SERVER_DIR } from '../options';

export interface IdCardContent {
  institutename: string;
  address: string;
  logo: string | null;
  photo: string | null;
  name: string;
  enrollmentno: string;
  course: string;
  dob: string;
  bloodgroup: string;
  mobileno: string;
  academicyear: string;
}

/**
 * Keys are lower case with the dot, as path.extname gives them once lowered; an extension missing
 * here makes inlinePicture return undefined.
 */
const PICTURE_TYPES: Record<string, string> = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

/** A picture of the assets folder as a data address, so the card needs nothing from the network. */
export function inlinePicture(relative: string | null): string | undefined {
  if (relative === null) return undefined;
  // Resolving first folds any ".." away, so the folder check below sees the real target path.
  const file = path.resolve(SERVER_DIR, relative);
  const type = PICTURE_TYPES[path.extname(file).toLowerCase()];
  // The separator after ASSETS_DIR matters: without it a sibling folder whose name merely begins
  // with the same text would pass the prefix test.
  if (type === undefined || !file.startsWith(ASSETS_DIR + path.sep) || !fs.existsSync(file)) return undefined;
  return `data:${type};base64,${fs.readFileSync(file).toString('base64')}`;
}

/**
 * Takes the first letters of the first two words: "asha kumari verma" gives "AK", a single word
 * gives one letter and a blank name an empty string.
 */
const initialsOf = (name: string) =>
  name
    .split(/\s+/)
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => part[0]?.toUpperCase() ?? '')
    .join('');

/** The identity card as one self-contained HTML page: every value escaped, pictures inlined, no script. */
export function idCardHtml(card: IdCardContent): string {
  const logo = inlinePicture(card.logo);
  const photo = inlinePicture(card.photo);
  // Rows appear on the card in this order, and an empty value still keeps its caption.
  const rows: [string, string][] = [
    ['Enrollment No', card.enrollmentno],
    ['Course', card.course],
    ['Date of Birth', card.dob],
    ['Blood Group', card.bloodgroup],
    ['Mobile', card.mobileno],
  ];
  // The photo address goes in unescaped because it consists of a fixed media type and base64 text,
  // neither of which can hold a quote; the initials come from the name, so they are escaped.
  const photoBox =
    photo === undefined
      ? `<div class="photo initials">${escapeHtml(initialsOf(card.name))}</div>`
      : `<img class="photo" src="${photo}" alt="">`;
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Identity card</title>
<style>
*{box-sizing:border-box}
body{margin:0;padding:12px;font-family:Helvetica,Arial,sans-serif;background:#fff;color:#1f2933}
.card{max-width:420px;margin:0 auto;border:1px solid #cbd2d9;border-radius:12px;overflow:hidden}
.top{display:flex;align-items:center;gap:10px;padding:12px;background:#1565c0;color:#fff}
.top img{width:44px;height:44px;border-radius:8px;background:#fff}
.top h1{margin:0;font-size:16px;letter-spacing:.5px}
.top p{margin:2px 0 0;font-size:11px;opacity:.9}
.body{display:flex;gap:14px;padding:14px}
.photo{width:96px;height:116px;border-radius:8px;object-fit:cover;border:1px solid #cbd2d9;flex:none}
.initials{display:flex;align-items:center;justify-content:center;background:#e4e7eb;font-size:32px;color:#52606d}
.name{margin:0 0 8px;font-size:18px}
dl{margin:0;font-size:13px;display:grid;grid-template-columns:auto 1fr;gap:4px 10px}
dt{color:#616e7c}dd{margin:0;font-weight:bold}
.foot{padding:8px 14px;background:#f5f7fa;font-size:11px;color:#616e7c;text-align:center}
</style></head>
<body><div class="card">
<div class="top">${logo === undefined ? '' : `<img src="${logo}" alt="">`}<div><h1>${escapeHtml(card.institutename)}</h1><p>${escapeHtml(card.address)}</p></div></div>
<div class="body">${photoBox}<div><h2 class="name">${escapeHtml(card.name)}</h2><dl>${rows
    .map(([caption, value]) => `<dt>${escapeHtml(caption)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('')}</dl></div></div>
<div class="foot">Student identity card &middot; ${escapeHtml(card.academicyear)}</div>
</div></body></html>`;
}
