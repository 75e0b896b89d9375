import { session } from '@/session/session';
import { fakeKeyValueStore } from '@test/platform';

import { isInstituteQrCode, ownQrContent, scanChannelAddress, scanMessage } from './qrCode';

const base64 = (text: string) => Buffer.from(text).toString('base64');

describe('the institute code check', () => {
  it.each([
    ['Base64 of a text with an underscore', base64('13_LIBRARY_ENTRY'), true],
    ['one padding letter', base64('a_bcd'), true],
    ['an underscore anywhere in the decoded bytes', base64('\u00e9_'), true],
    ['Base64 without an underscore once decoded', base64('LIBRARY'), false],
    ['an empty text', '', false],
    ['plain text', 'library entry', false],
    // What a standard decoder (atob) takes: blanks passed over, padding optional but right when present.
    ['Base64 with a trailing line break', `${base64('13_LIBRARY')}\n`, true],
    ['Base64 with blanks around it', ` ${base64('13_LIBRARY')}\r\n`, true],
    ['Base64 without its padding', base64('13_LI').replace(/=+$/, ''), true],
    ['padding where there is none to pad', `${base64('13_LIB')}=`, false],
    ['three padding letters', `${base64('13_LI').replace(/=+$/, '')}===`, false],
    ['one digit too many', `${base64('13_LIB')}A`, false],
    ['padding inside', 'MTNf=TEIC', false],
    ['the URL-safe alphabet', 'MTNfTElC-_==', false],
    ['a code whose text has an underscore but is not Base64', '13_LIBRARY', false],
  ])('%s', (_name, text, accepted) => {
    expect(isInstituteQrCode(text)).toBe(accepted);
  });
});

describe('the scan channel address', () => {
  it.each([
    ['https://institute.example.org/', 'ws://institute.example.org:8104/'],
    ['http://127.0.0.1:8100/', 'ws://127.0.0.1:8104/'],
    ['http://host:9000/api/v1/', 'ws://host:8104/'],
    ['https://host?tenant=13', 'ws://host:8104/'],
    ['institute.example.org:8100/api/', 'ws://institute.example.org:8104/'],
    ['institute.example.org', 'ws://institute.example.org:8104/'],
    ['', 'ws://:8104/'],
  ])('%s gives %s', (base, address) => {
    expect(scanChannelAddress(base)).toBe(address);
  });
});

it('writes the scan message and the own code with their members in order', async () => {
  fakeKeyValueStore.seed({ clientid: '13', studentid: '1001', studentname: 'Asha Verma' });
  await session.load('clientid', 'studentid', 'studentname');
  expect(scanMessage()).toBe('{"action":"scan","clientID":"13","studentID":"1001"}');
  expect(ownQrContent('1001', 'Asha "A" Verma')).toBe('{"id":"1001","name":"Asha \\"A\\" Verma"}');
});
