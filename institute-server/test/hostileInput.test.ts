import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { registerStudent, startServer, type RunningServer } from './helpers';

// Every field name any route reads, so that each route meets a wrong type where it looks.
const FIELDS = [
  'clientid', 'clientID', 'studentid', 'studentId', 'enrollmentno', 'mobileno', 'otp', 'appType', 'viewdate',
  'deviceUniqueId', 'notificationToken', 'token', 'topic', 'title', 'body', 'type', 'id', 'update', 'force',
  'message', 'ms', 'fail', 'categoryid', 'noticeid', 'circularid', 'fileid', 'yearid', 'status', 'comment', 'assignmentid',
  'materialid', 'ExamID', 'QuestionID', 'SelectedOptionID', 'FinishType', 'DeviceID', 'examid', 'examId', 'feesID', 'FeesID',
  'fromdate', 'todate', 'month', 'semesterid', 'courseid', 'divisionid', 'subjectid', 'pollid', 'optionid', 'suggestionid',
  'suggestionId', 'suggestiontypeid', 'topic', 'description', 'DocumentID', 'DocumentRequestID', 'documentid', 'documentrequestid',
  'requestId', 'ExtraCopy', 'ExtraVariableList', 'RequiredDocumentList', 'variableValue', 'statusId', 'remark', 'qrkey',
  'advanceSeconds', 'opensInSeconds', 'durationSeconds', 'endpoint', 'formToken', 'key', 'student', 'teachingid', 'attendancefeedback',
];
const every = (value: unknown) => JSON.stringify(Object.fromEntries(FIELDS.map((key) => [key, value])));

const HOSTILE_BODIES: [string, string][] = [
  ['an id holding an object', '{"clientid":{"toString":1},"studentid":"1001"}'],
  ['an id holding a list', '{"clientid":"13","studentid":["1001"]}'],
  ['every field an object', every({ toString: 1, valueOf: 1 })],
  ['every field a list', every([1, 2])],
  ['every field a boolean', every(true)],
  ['every field a long text', every('9'.repeat(5_000))],
  ['a list', '[{"clientid":"13"}]'],
  ['a text', '"13"'],
  ['null', 'null'],
];

const HOSTILE_QUERIES = ['?clientid=13&clientid=27&studentid=1001', '?clientid[toString]=1&studentid=__proto__', '?token=a&token=b&ticket=1&ticket=2'];

function concrete(url: string): string {
  return url.replace(/:[A-Za-z]+/g, '__proto__').replace('*', '__proto__');
}

describe('hostile input', () => {
  let running: RunningServer;
  beforeAll(async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'institute-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    running = await startServer({ webRoot });
  });
  afterAll(() => running.close());

  it('never makes any route fail with a 5xx, and refuses in the JSON form', async () => {
    const { base, server } = running;
    // Resets come last: they withdraw the token the other requests carry.
    const routes = [...server.routes].sort((a, b) => Number(a.url.endsWith('/reset')) - Number(b.url.endsWith('/reset')));
    expect(routes.length).toBeGreaterThan(25);
    const token = await registerStudent(base);
    const failures: string[] = [];

    for (const { method, url } of routes) {
      const requests: [string, RequestInit][] =
        method === 'GET'
          ? HOSTILE_QUERIES.map((query) => [concrete(url) + query, {}])
          : HOSTILE_BODIES.flatMap(([, body]) =>
              [token, 'null'].map((bearer): [string, RequestInit] => [
                concrete(url),
                { method, body, headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` } },
              ]),
            );
      for (const [address, init] of requests) {
        const response = await fetch(base + address.replace(/^\//, ''), { ...init, signal: AbortSignal.timeout(5_000) });
        const isStream = response.headers.get('content-type')?.includes('event-stream') === true;
        const text = isStream ? '' : await response.text();
        if (isStream) await response.body?.cancel();
        const refusedAsJson = response.status < 400 || /^\{"status":false,"message":"[^"]+"/.test(text) || !address.match(/^\/?(api|dev|push)\//);
        if (response.status >= 500 || !refusedAsJson) failures.push(`${method} ${address} ${String(init.body ?? '').slice(0, 60)}: ${response.status} ${text.slice(0, 80)}`);
      }
    }
    expect(failures).toEqual([]);
    // One request after another over every route: slow, but no request can disturb another's state.
  }, 120_000);

  it.each([
    ['a wrong type in an id', { clientid: { toString: 1 }, studentid: '1001' }, '"clientid" must be a text.'],
    ['an id as a list', { clientid: '13', studentid: ['1001'] }, '"studentid" must be a text.'],
  ])('names the field in its answer to %s', async (_name, body, message) => {
    const token = await registerStudent(running.base);
    const response = await fetch(`${running.base}api/Attendance/getattendancesummary`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    expect([response.status, await response.json()]).toEqual([400, { status: false, message }]);
  });

  it.each(['__proto__', 'constructor', 'toString'])('has no social page named %s', async (network) => {
    expect((await fetch(`${running.base}social/${network}/13`)).status).toBe(404);
  });
});
