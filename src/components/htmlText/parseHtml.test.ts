import { parseHtml, type TextRun } from './parseHtml';

const shown = (html: string) => parseHtml(html).map((run) => run.text).join('');

describe('server markup shown as text', () => {
  it.each<[string, string, TextRun[]]>([
    ['bold keys and a line break', '<b>User: </b>TC1001<br><b>PIN: </b>42', [{ text: 'User: ', bold: true }, { text: 'TC1001\n' }, { text: 'PIN: ', bold: true }, { text: '42' }]],
    ['italics and underline, nested in bold', '<strong>a<em>b</em><u>c</u></strong>', [{ text: 'a', bold: true }, { text: 'b', bold: true, italic: true }, { text: 'c', bold: true, underline: true }]],
    ['a tag left open ends with the text', '<i>open', [{ text: 'open', italic: true }]],
    ['entities decoded once', 'a &amp;lt; b &#65;&#x42; &nbsp;', [{ text: 'a &lt; b AB \u00a0' }]],
    ['blanks collapsed as a page would', '  one\n   two  ', [{ text: 'one two' }]],
    ['blocks on lines of their own', '<p>one</p><div>two</div>three', [{ text: 'one\ntwo\nthree' }]],
  ])('%s', (_name, html, runs) => {
    expect(parseHtml(html)).toEqual(runs);
  });

  it.each([
    ['a script', 'Ask<script>window.ran = true</script> us', 'Ask us'],
    ['a style sheet', '<style>b{color:red}</style>plain', 'plain'],
    ['a picture with a handler', 'x<img src="x" onerror="window.ran = true">y', 'xy'],
    ['a javascript: link', '<a href="javascript:window.ran = true">help desk</a>', 'help desk'],
    ['an unknown tag with attributes', '<marquee onclick="run()" title="a>b">moving</marquee>', 'moving'],
    ['a comment', 'a<!-- <b>hidden</b> -->b', 'ab'],
    ['a quoted ">" inside a tag', '<span title="1 > 0">text</span>', 'text'],
    ['a lone "<"', '1 < 2', '1 < 2'],
  ])('shows only the text of %s, never the code', (_name, html, text) => {
    expect(shown(html)).toBe(text);
  });
});

describe('the work of reading markup', () => {
  // Steps the reader takes, not time: twice the markup must take about twice the steps, never four times.
  const steps = (html: string) => {
    const work = { steps: 0 };
    parseHtml(html, work);
    return work.steps;
  };

  it.each([
    ['unclosed tags', (n: number) => '<a'.repeat(n)],
    ['unclosed tags with an open quote', (n: number) => '<a title="x'.repeat(n)],
    ['unclosed doctypes', (n: number) => '<!x'.repeat(n)],
    ['unclosed comments after text', (n: number) => 'x<!--'.repeat(n)],
    ['nested styles never closed', (n: number) => '<b>x</i>'.repeat(n)],
    ['blanks between tags', (n: number) => '<span> </span>'.repeat(n)],
  ])('grows with the size of %s only', (_name, markup) => {
    const small = steps(markup(16_384));
    expect(steps(markup(32_768))).toBeLessThan(small * 2.5);
    expect(small).toBeLessThan(16_384 * 40);
  });

  it('still reads 64 KB of unclosed tags as their text', () => {
    expect(shown('<a'.repeat(32_768))).toBe('<a'.repeat(32_768));
  });
});
