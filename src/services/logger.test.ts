import { redact } from './logger';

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
