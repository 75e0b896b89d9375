/** A run of text with the inline styles that apply to it. */
export interface TextRun {
  text: string;
  bold?: true;
  italic?: true;
  underline?: true;
}

type Style = Omit<TextRun, 'text'>;

// Inline tags that change how text looks; every other tag shows only its text.
const STYLE_OF_TAG: Record<string, Style> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  u: { underline: true },
};
// Tags whose whole content is dropped: it is code or metadata, never text for the student.
const DROPPED = new Set(['script', 'style', 'head', 'title', 'template', 'noscript', 'iframe', 'object', 'svg', 'math', 'textarea', 'select']);
// Tags that stand on lines of their own.
const BLOCKS = new Set(['p', 'div', 'li', 'ul', 'ol', 'tr', 'table', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'section', 'article', 'blockquote', 'pre']);

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', '#39': "'" };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#\d{1,7}|[a-z]{2,8}\d{0,2});/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower.startsWith('#')) {
      const code = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : whole;
    }
    return NAMED[lower] ?? whole;
  });
}

const LT = 0x3c;
const GT = 0x3e;
const QUOTES = [0x22, 0x27];

/** Counts the characters the reader looks at, for a check that the work grows with the markup only. */
export interface ReadWork {
  steps: number;
}

/**
 * Finds where a tag ends: the first ">" outside quotes, or -1 when there is none (or a quote stays open).
 * A scan that fails marks every (position, quote) it passed as failing, and later scans stop there: markup
 * full of unclosed tags ("<a<a<a…") is read once, not once per "<".
 */
function tagEndFinder(html: string, work: ReadWork): (from: number) => number {
  const failing = [new Uint8Array(html.length + 1), new Uint8Array(html.length + 1), new Uint8Array(html.length + 1)];
  const passed: number[] = [];
  return (from) => {
    passed.length = 0;
    // 0: outside quotes; 1 and 2: inside the quote QUOTES[state - 1].
    let state = 0;
    for (let at = from; at < html.length; at += 1) {
      if (failing[state]?.[at] === 1) break;
      work.steps += 1;
      passed.push(at * 3 + state);
      const code = html.charCodeAt(at);
      if (state === 0) {
        if (code === GT) return at;
        state = QUOTES.indexOf(code) + 1;
      } else if (code === QUOTES[state - 1]) {
        state = 0;
      }
    }
    for (const entry of passed) failing[entry % 3]![Math.floor(entry / 3)] = 1;
    return -1;
  };
}

type Token = { end: number } & ({ kind: 'text'; text: string } | { kind: 'skip' } | { kind: 'tag'; name: string; closing: boolean; selfClosing: boolean });

const NAME = /[a-zA-Z][a-zA-Z0-9-]*/y;
const WORD_CHARACTER = /[A-Za-z0-9_]/;

/** Cuts markup into text, tags and what is skipped (comments, doctypes), each token once. */
function tokenizer(html: string, work: ReadWork): (at: number) => Token {
  const tagEnd = tagEndFinder(html, work);
  // The next ">" from a position, remembered: "<!" without an end is not searched for again.
  let gtFrom = -1;
  let gtAt = -1;
  const nextGt = (from: number): number => {
    if (gtFrom === -1 || from < gtFrom || (gtAt !== -1 && from > gtAt)) {
      const found = html.indexOf('>', from);
      work.steps += (found === -1 ? html.length : found) - from + 1;
      gtFrom = from;
      gtAt = found;
    }
    return gtAt;
  };
  const text = (from: number, end: number): Token => ({ kind: 'text', text: html.slice(from, end), end });

  return (at) => {
    if (html.charCodeAt(at) !== LT) {
      const next = html.indexOf('<', at);
      const end = next === -1 ? html.length : next;
      work.steps += end - at;
      return text(at, end);
    }
    work.steps += 1;
    if (html.startsWith('<!--', at)) {
      const close = html.indexOf('-->', at + 4);
      const end = close === -1 ? html.length : close + 3;
      work.steps += end - at;
      return { kind: 'skip', end };
    }
    const closing = html.charCodeAt(at + 1) === 0x2f;
    NAME.lastIndex = at + (closing ? 2 : 1);
    const name = NAME.exec(html)?.[0];
    if (name !== undefined && !WORD_CHARACTER.test(html.charAt(NAME.lastIndex))) {
      const end = tagEnd(NAME.lastIndex);
      if (end !== -1) return { kind: 'tag', name: name.toLowerCase(), closing, selfClosing: html.charCodeAt(end - 1) === 0x2f, end: end + 1 };
    } else if (html.charCodeAt(at + 1) === 0x21) {
      const end = nextGt(at + 2);
      if (end !== -1) return { kind: 'skip', end: end + 1 };
    }
    // A lone "<" is text.
    return text(at, at + 1);
  };
}

/**
 * Reads server markup into styled runs of text. Only bold, italics, underline and line breaks have an
 * effect; attributes are never read, the content of scripts and styles is dropped, and any other tag shows
 * its text only. Nothing of the markup is ever run or shown as code.
 */
export function parseHtml(html: string, work: ReadWork = { steps: 0 }): TextRun[] {
  const runs: TextRun[] = [];
  // How many of each styling tag are open; their order does not change the style.
  const open = new Map<string, number>();
  let dropping: string | undefined;
  const next = tokenizer(html, work);

  const styleNow = (): Style => Object.assign({}, ...[...open].filter(([, count]) => count > 0).map(([tag]) => STYLE_OF_TAG[tag] ?? {})) as Style;
  // The last letter written, kept apart: asking the growing run for it would copy the run each time.
  let lastLetter = '';
  const push = (added: string) => {
    const last = runs[runs.length - 1];
    // Blanks collapse across tags too, as a page shows them.
    const text = lastLetter === ' ' && added.startsWith(' ') ? added.slice(1) : added;
    if (text === '') return;
    lastLetter = text.charAt(text.length - 1);
    const style = styleNow();
    if (last !== undefined && last.bold === style.bold && last.italic === style.italic && last.underline === style.underline) last.text += text;
    else runs.push({ text, ...style });
  };
  const endsLine = () => lastLetter === '' || lastLetter === '\n';
  const lineBreak = () => {
    if (!endsLine()) push('\n');
  };

  for (let at = 0; at < html.length; ) {
    const token = next(at);
    at = token.end;
    if (token.kind === 'skip') continue;
    if (token.kind === 'text') {
      if (dropping === undefined) push(decodeEntities(token.text).replace(/[ \t\r\n\f]+/g, ' '));
      continue;
    }
    const { name, closing } = token;
    if (dropping !== undefined) {
      if (closing && name === dropping) dropping = undefined;
      continue;
    }
    if (DROPPED.has(name)) {
      if (!closing && !token.selfClosing) dropping = name;
      continue;
    }
    if (name === 'br') {
      push('\n');
      continue;
    }
    if (BLOCKS.has(name)) {
      lineBreak();
      continue;
    }
    if (STYLE_OF_TAG[name] === undefined) continue;
    if (closing) {
      open.set(name, Math.max(0, (open.get(name) ?? 0) - 1));
    } else if (!token.selfClosing) {
      open.set(name, (open.get(name) ?? 0) + 1);
    }
  }
  // Blanks at the very start and end of a line are not shown.
  for (const run of runs) run.text = run.text.replace(/ *\n */g, '\n');
  const first = runs[0];
  if (first !== undefined) first.text = first.text.replace(/^[ \n]+/, '');
  const last = runs[runs.length - 1];
  if (last !== undefined) last.text = last.text.replace(/[ \n]+$/, '');
  return runs.filter((run) => run.text !== '');
}
