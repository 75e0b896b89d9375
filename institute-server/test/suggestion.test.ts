import { readMultipartText } from '../src/http/multipart';

import { post, registerStudent, startServer, type RunningServer } from './helpers';

const LIST = 'api/Suggestion/SuggestionList';
const TYPES = 'api/dropdown/fillSuggestiontype';
const ADD = 'api/Suggestion/saveSuggestion';
const THREAD = 'api/suggestion/suggestiondetail';
const COMMENT = 'api/suggestion/savesuggestiondetail';

const PARTS = ['clientid', 'studentid', 'suggestionId', 'comment'];

describe('suggestions and their threads', () => {
  let running: RunningServer;
  let token: string;
  const ask = async (path: string, extra: Record<string, unknown> = {}) =>
    (await post(running.base, path, { clientid: '13', studentid: '1001', ...extra }, token)).body;
  /** Posts a multipart form as the app does; a part given as a Blob goes as a file. */
  const comment = async (parts: [string, string | Blob][], as: string | null = token) => {
    const form = new FormData();
    for (const [name, value] of parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, 'note.txt');
    }
    const response = await fetch(running.base + COMMENT, {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${as ?? 'null'}` },
      body: form,
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const thread = async (suggestionid: unknown) => (await ask(THREAD, { suggestionid })).suggestiondetail as Record<string, unknown>[];
  const APP_PARTS = (text: string, suggestionId = '1301'): [string, string][] => [
    ['clientid', '13'],
    ['studentid', '1001'],
    ['suggestionId', suggestionId],
    ['comment', text],
  ];

  beforeEach(async () => {
    running = await startServer();
    token = await registerStudent(running.base);
  });
  afterEach(() => running.close());

  it("lists the student's own suggestions, newest first, and the types after a placeholder", async () => {
    expect((await ask(LIST)).suggestionlist).toEqual([
      { suggestionid: 1302, topic: 'Evening slot for the badminton court', description: '' },
      { suggestionid: 1301, topic: 'More copies of the DBMS textbook', description: expect.stringContaining('only three copies') },
    ]);
    const { dropdownlist } = await ask(TYPES, { studentid: undefined });
    expect(dropdownlist).toEqual([
      { value: '0', text: 'Select suggestion type' },
      { value: 131, text: 'Academics' },
      { value: 132, text: 'Library' },
      { value: 133, text: 'Canteen' },
      { value: 134, text: 'Sports' },
      { value: 135, text: 'Other' },
    ]);
  });

  it('keeps a new suggestion and lists it first', async () => {
    const sent = await ask(ADD, { topic: 'Water cooler', description: 'The second floor has none.', suggestiontypeid: '135' });
    expect(sent).toEqual({ status: true, message: 'Thank you. Your suggestion has been sent.' });
    const [first] = (await ask(LIST)).suggestionlist as Record<string, unknown>[];
    expect(first).toEqual({ suggestionid: expect.any(Number), topic: 'Water cooler', description: 'The second floor has none.' });
    expect(await thread(first?.suggestionid)).toEqual([]);
  });

  it.each([
    ['the placeholder type', { suggestiontypeid: '0' }, 'Select suggestion type'],
    ["another institute's type", { suggestiontypeid: 271 }, 'Select suggestion type'],
    ['a blank topic', { topic: '   ' }, 'Enter topic.'],
    ['no description', { description: undefined }, 'Enter description.'],
    ['a topic too long', { topic: 'x'.repeat(201) }, 'A topic can be at most 200 characters.'],
  ])('refuses a suggestion with %s', async (_case, change, message) => {
    expect(await ask(ADD, { topic: 'Lockers', description: 'More lockers, please.', suggestiontypeid: 131, ...change })).toEqual({ status: false, message });
  });

  it('answers the thread in order, staff as "S-" ids, and adds a multipart comment as the student\'s', async () => {
    expect(await thread('1301')).toEqual([
      { UserId: '1001', comment: expect.stringContaining('two more copies'), commentdate: '02/09/2025', commenttime: '10:15 AM' },
      { UserId: 'S-1302', comment: expect.stringContaining('Five more copies'), commentdate: '03/09/2025', commenttime: '02:40 PM' },
    ]);
    expect(await comment(APP_PARTS('  Thank you!  '))).toEqual({ status: 200, body: { status: true, message: 'Comment saved.' } });
    const entries = await thread(1301);
    expect(entries[2]).toEqual({
      UserId: '1001',
      comment: 'Thank you!',
      commentdate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      commenttime: expect.stringMatching(/^\d{2}:\d{2} [AP]M$/),
    });
  });

  it.each([
    ['a file part', [...APP_PARTS('x').slice(0, 3), ['comment', new Blob(['hello'], { type: 'text/plain' })]], 400, '"comment" must be a text, not a file.'],
    ['an extra part', [...APP_PARTS('x'), ['suggestionid', '1301']], 400, 'The multipart form has an unexpected part "suggestionid".'],
    ['a part twice', [...APP_PARTS('x'), ['comment', 'y']], 400, 'The multipart form has "comment" twice.'],
    ['a part missing', APP_PARTS('x').slice(0, 3), 400, '"comment" is missing.'],
    ['a blank comment', APP_PARTS('   '), 200, 'Enter a comment.'],
    ["someone else's suggestion", APP_PARTS('x', '1303'), 200, 'Suggestion not found.'],
    ['another student named', [['clientid', '13'], ['studentid', '1002'], ['suggestionId', '1303'], ['comment', 'x']], 403, 'Forbidden'],
  ] as [string, [string, string | Blob][], number, string][])('refuses a comment form with %s', async (_case, parts, status, message) => {
    expect(await comment(parts)).toEqual({ status, body: { status: false, message } });
    expect(await thread(1301)).toHaveLength(2);
  });

  it('reads no form without a valid token, and takes no multipart form elsewhere', async () => {
    expect((await comment(APP_PARTS('x'), null)).status).toBe(401);
    const form = new FormData();
    form.append('clientid', '13');
    const elsewhere = await fetch(running.base + LIST, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    expect(elsewhere.status).toBe(415);
  });

  it("shows no other student's thread", async () => {
    expect(await ask(THREAD, { suggestionid: 1303 })).toEqual({ status: false, message: 'Suggestion not found.', suggestiondetail: [] });
  });
});

describe('the multipart reader', () => {
  const TYPE = 'multipart/form-data; boundary=XyZ';
  const body = (...parts: string[]) => Buffer.from(`${parts.map((part) => `--XyZ\r\n${part}\r\n`).join('')}--XyZ--\r\n`, 'utf8');
  const part = (name: string, value: string, extra = '') => `Content-Disposition: form-data; name="${name}"${extra}\r\n\r\n${value}`;

  it('reads text parts, line breaks and non-Latin text included, with a preamble and a quoted boundary', () => {
    const form = Buffer.concat([Buffer.from('preamble\r\n'), body(part('a', 'one\r\ntwo'), part('b', 'नमस्ते'))]);
    expect(readMultipartText(form, 'multipart/form-data; boundary="XyZ"', ['a', 'b'])).toEqual({ a: 'one\r\ntwo', b: 'नमस्ते' });
  });

  it.each([
    ['no boundary', 'multipart/form-data', body(part('a', '1')), 'The multipart form has no valid boundary.'],
    ['another boundary', 'multipart/form-data; boundary=Other', body(part('a', '1')), 'The multipart form is malformed.'],
    ['no end', TYPE, Buffer.from(`--XyZ\r\n${part('a', '1')}`), 'The multipart form is malformed.'],
    ['a part without a name', TYPE, body('Content-Disposition: form-data\r\n\r\n1'), 'A part of the multipart form has no name.'],
    ['a file name', TYPE, body(part('a', '1', '; filename="a.txt"')), '"a" must be a text, not a file.'],
    ['a binary part', TYPE, body('Content-Disposition: form-data; name="a"\r\nContent-Type: application/octet-stream\r\n\r\n1'), '"a" must be a text, not a file.'],
    ['bytes that are not UTF-8', TYPE, Buffer.concat([Buffer.from(`--XyZ\r\n${part('a', '')}`), Buffer.from([0xff, 0xfe]), Buffer.from('\r\n--XyZ--')]), '"a" is not UTF-8 text.'],
  ])('refuses %s', (_case, type, form, message) => {
    expect(() => readMultipartText(form, type, ['a'])).toThrow(message);
  });

  it('takes the names of the comment form and only those', () => {
    const form = body(...PARTS.map((name) => part(name, name.toUpperCase())));
    expect(Object.keys(readMultipartText(form, TYPE, PARTS))).toEqual(PARTS);
    expect(() => readMultipartText(form, TYPE, PARTS.slice(0, 3))).toThrow('unexpected part "comment"');
  });
});
