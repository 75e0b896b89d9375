import { logLine, redact } from './logger';

describe('log redaction', () => {
  it.each([
    ['a bearer header', 'Authorization: Bearer 9f8e7d6c5b4a', '9f8e7d6c5b4a'],
    ['a JSON token field', '{"status":true,"Token":"abc.def.ghi"}', 'abc.def.ghi'],
    ['a push token in a body', '{"notificationToken":"fcm-123:xyz","clientid":"13"}', 'fcm-123:xyz'],
    ['a stored push token', 'TokenValue=fcm-456', 'fcm-456'],
  ])('masks %s', (_name, line, secret) => {
    const out = redact(line);
    expect(out).not.toContain(secret);
    expect(out).toContain('[redacted]');
  });

  it('leaves other text alone', () => {
    expect(redact('request failed https://institute.test/api/menu/getMenuList')).toBe(
      'request failed https://institute.test/api/menu/getMenuList',
    );
  });
});

describe('log lines', () => {
  it('never carry the body or headers of a request or answer, at any depth', () => {
    const request = {
      url: 'https://institute.test/api/registration/setregistrationdetail',
      headers: { Authorization: 'Bearer 9f8e7d6c5b4a' },
      body: 'clientid=13&pushId=fcm-789-secret',
    };
    const line = logLine(['request failed', { request, response: { status: 500, _bodyText: '{"Token":"abc"}' } }]);
    expect(line).toContain('setregistrationdetail');
    expect(line).toContain('"status":500');
    expect(line).not.toMatch(/9f8e7d6c5b4a|fcm-789-secret|abc/);
  });

  it('give errors by name and message, and objects that cannot be written as text', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(logLine([new TypeError('Network request failed'), undefined, circular])).toBe('TypeError: Network request failed undefined [object Object]');
  });
});
