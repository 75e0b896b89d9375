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

const TOKEN = /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9-]*)\b(?:[^>"']|"[^"]*"|'[^']*')*>|<![^>]*>|[^<]+|</;

/**
 * Reads server markup into styled runs of text. Only bold, italics, underline and line breaks have an
 * effect; attributes are never read, the content of scripts and styles is dropped, and any other tag shows
 * its text only. Nothing of the markup is ever run or shown as code.
 */
export function parseHtml(html: string): TextRun[] {
  const runs: TextRun[] = [];
  const open: string[] = [];
  let dropping: string | undefined;
  let rest = html;

  const styleNow = (): Style => Object.assign({}, ...open.map((tag) => STYLE_OF_TAG[tag] ?? {})) as Style;
  const push = (text: string) => {
    if (text === '') return;
    const style = styleNow();
    const last = runs[runs.length - 1];
    if (last !== undefined && last.bold === style.bold && last.italic === style.italic && last.underline === style.underline) last.text += text;
    else runs.push({ text, ...style });
  };
  const endsLine = () => {
    const last = runs[runs.length - 1];
    return last === undefined || last.text.endsWith('\n');
  };
  const lineBreak = () => {
    if (!endsLine()) push('\n');
  };

  while (rest !== '') {
    const match = TOKEN.exec(rest);
    if (match === null) break;
    const [token, rawName] = match;
    rest = rest.slice(token.length);
    const name = rawName?.toLowerCase();
    const closing = token.startsWith('</');
    if (dropping !== undefined) {
      if (closing && name === dropping) dropping = undefined;
      continue;
    }
    if (name === undefined) {
      // Text, a lone "<", or a comment / doctype (dropped).
      if (token.startsWith('<!')) continue;
      push(decodeEntities(token).replace(/[ \t\r\n\f]+/g, ' '));
      continue;
    }
    if (DROPPED.has(name)) {
      if (!closing && !token.endsWith('/>')) dropping = name;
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
      const at = open.lastIndexOf(name);
      if (at !== -1) open.splice(at, 1);
    } else if (!token.endsWith('/>')) {
      open.push(name);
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
