import { fakeAlerts, fakeLinkOpener } from '@test/platform';

import { frameMessage, frameText, pageSandbox } from './frameMessages';
import { paymentAddress } from '@/platform/linkOpener/allowedLinks';

import { decideLoad, decidePageLoad, NO_PAYMENT_APP_TEXT, openOutside, openPayment, type LoadKind, type LoadPlatform } from './loadRule';

describe('loads in an HTML web view', () => {
  it.each<[string, LoadPlatform, LoadKind, string]>([
    ['https://inst.example/page', 'ios', 'click', 'outside'],
    ['https://inst.example/page', 'ios', 'other', 'load'],
    ['http://inst.example/frame', 'ios', 'new-window', 'load'],
    ['https://inst.example/page', 'android', 'click', 'outside'],
    ['https://inst.example/page', 'android', 'other', 'outside'],
    ['https://inst.example/popup', 'android', 'new-window', 'outside'],
    ['https://inst.example/page', 'web', 'click', 'outside'],
    ['HTTPS://inst.example/page', 'android', 'click', 'load'],
    ['about:blank', 'ios', 'other', 'load'],
    ['data:text/html,x', 'android', 'other', 'load'],
    ['mailto:office@inst.example', 'ios', 'click', 'outside'],
    ['tel:+912025551234', 'android', 'other', 'outside'],
    ['upi://pay?pa=fees@bank', 'android', 'click', 'block'],
    ['file:///data/data/app/shared_prefs', 'android', 'click', 'block'],
    ['intent://scan#Intent;end', 'android', 'other', 'block'],
    ['kovra-admin://wipe', 'ios', 'click', 'block'],
    ['javascript:alert(1)', 'ios', 'click', 'block'],
  ])('%s on %s (%s): %s', (url, platform, kind, expected) => {
    expect(decideLoad(url, platform, kind)).toBe(expected);
  });

  it.each([
    ['https://pay.example/checkout', 'load'],
    ['about:blank', 'load'],
    ['file:///etc/hosts', 'block'],
    ['upi://pay?pa=fees@bank&am=12000', 'payment'],
    ['UPI://pay?pa=x', 'payment'],
    ['phonepe://pay?pa=x', 'payment'],
    ['intent://pay?pa=fees@bank#Intent;scheme=upi;package=com.phonepe.app;end', 'payment'],
    ['intent://scan#Intent;scheme=zxing;package=com.google.zxing.client.android;end', 'block'],
    ['intent://pay#Intent;package=com.example.app;end', 'block'],
    ['intent:#Intent;action=android.intent.action.DELETE;end', 'block'],
    ['javascript:location="upi://pay"', 'block'],
    ['file:///sdcard/upi', 'block'],
    ['data:text/html,upi://pay', 'block'],
    ['content://com.android.contacts/contacts', 'block'],
    ['mailto:office@inst.example', 'block'],
    ['kovra-admin://wipe', 'block'],
  ])('a page address %s: %s', (url, expected) => {
    expect(decidePageLoad(url)).toBe(expected);
  });

  it.each([
    ['upi://pay?pa=fees@bank&am=12000', 'upi://pay?pa=fees@bank&am=12000'],
    ['intent://pay?pa=fees@bank&am=12000#Intent;scheme=upi;package=net.one97.paytm;end', 'upi://pay?pa=fees@bank&am=12000'],
    ['intent://pay?pa=x#Intent;package=a;scheme=UPI;S.browser_fallback_url=https%3A%2F%2Fpay.example;end', 'upi://pay?pa=x'],
  ])('hands %s to the system as %s', async (url, handed) => {
    expect(paymentAddress(url)).toBe(handed);
    openPayment(url);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeLinkOpener.opened).toEqual([handed]);
    expect(fakeAlerts.calls).toEqual([]);
  });

  it('says so when no app takes a payment link', async () => {
    fakeLinkOpener.refuse(/^upi:/);
    openPayment('upi://pay?pa=fees@bank');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeAlerts.calls).toEqual([expect.objectContaining({ message: NO_PAYMENT_APP_TEXT })]);
  });

  it('opens outside only what the system can open', async () => {
    fakeLinkOpener.refuse('https://refused.example/');
    openOutside('https://refused.example/');
    openOutside('https://inst.example/a');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeLinkOpener.opened).toEqual(['https://inst.example/a']);
  });
});

describe('messages from the frame', () => {
  const frame = { name: 'our frame' };
  const other = { name: 'another window' };

  it.each([
    ['height', frame, { type: 'height', value: 312.4 }, { type: 'height', value: 313 }],
    ['height clamped above', frame, { type: 'height', value: 1e9 }, { type: 'height', value: 100000 }],
    ['height clamped below', frame, { type: 'height', value: -5 }, { type: 'height', value: 0 }],
    ['link', frame, { type: 'link', url: 'https://inst.example/x' }, { type: 'link', url: 'https://inst.example/x' }],
    ['from another window', other, { type: 'height', value: 300 }, undefined],
    ['from no frame', undefined, { type: 'height', value: 300 }, undefined],
    ['height as text', frame, { type: 'height', value: '300' }, undefined],
    ['height not finite', frame, { type: 'height', value: Infinity }, undefined],
    ['height NaN', frame, { type: 'height', value: NaN }, undefined],
    ['link to a script', frame, { type: 'link', url: 'javascript:alert(1)' }, undefined],
    ['link to a mail address', frame, { type: 'link', url: 'mailto:office@inst.example' }, { type: 'link', url: 'mailto:office@inst.example' }],
    ['link to a file', frame, { type: 'link', url: 'file:///etc/hosts' }, undefined],
    ['link without an address', frame, { type: 'link' }, undefined],
    ['unknown type', frame, { type: 'navigate', url: 'https://x.example' }, undefined],
    ['text', frame, '{"type":"height","value":300}', undefined],
    ['array', frame, ['height', 300], undefined],
    ['null', frame, null, undefined],
  ])('%s', (_case, source, data, expected) => {
    expect(frameMessage({ source, data }, source === undefined ? undefined : frame)).toEqual(expected);
  });

  it('passes a page’s messages through only from its own frame and only as text', () => {
    expect(frameText({ source: frame, data: '{"status":true}' }, frame)).toBe('{"status":true}');
    expect(frameText({ source: frame, data: { action: 'close' } }, frame)).toBeUndefined();
    expect(frameText({ source: other, data: 'forged' }, frame)).toBeUndefined();
  });

  it.each([
    ['another origin keeps its storage', 'https://pay.example/checkout', 'allow-scripts allow-popups allow-forms allow-same-origin'],
    ['the app’s own origin does not', 'http://localhost:8100/payment/1', 'allow-scripts allow-popups allow-forms'],
    ['a relative address is the app’s origin', '/payment/1', 'allow-scripts allow-popups allow-forms'],
  ])('page sandbox: %s', (_case, uri, expected) => {
    expect(pageSandbox(uri, 'http://localhost:8100')).toBe(expected);
  });
});
