import { Linking } from 'react-native';

import type { LinkOpener } from './types';
import { createWebLinkOpener } from './webLinkOpener';

// The module under test is the phone opener itself, not the fake the test setup puts in its place.
const { linkOpener: phoneOpener } = jest.requireActual<{ linkOpener: LinkOpener }>('./index');

const ADDRESSES = [
  ['https://inst.example/page', true],
  ['HTTP://inst.example/', true],
  [' https://inst.example/with-blank \n', true],
  ['mailto:office@inst.example', true],
  ['tel:+911234567890', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['kovra-admin://wipe', false],
  ['https://', false],
  ['inst.example/page', false],
  ['', false],
] as const;

describe.each([
  ['phone', () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    return { opener: phoneOpener, opened: () => open.mock.calls.map((call) => call[0]) };
  }],
  ['web', () => {
    const open = jest.fn();
    return { opener: createWebLinkOpener(open), opened: () => open.mock.calls.map((call: unknown[]) => call[0]) };
  }],
] as const)('%s link opener', (_name, make) => {
  it.each(ADDRESSES)('%j openable: %s', async (url, openable) => {
    const { opener, opened } = make();
    expect(await opener.canOpenURL(url)).toBe(openable);
    if (openable) {
      await opener.openURL(url);
      expect(opened()).toEqual([url.trim()]);
    } else {
      await expect(opener.openURL(url)).rejects.toThrow('This address cannot be opened');
      expect(opened()).toEqual([]);
    }
  });
});

it('opens web tabs without a handle back to the app', async () => {
  const open = jest.fn();
  await createWebLinkOpener(open).openURL('https://inst.example/');
  expect(open).toHaveBeenCalledWith('https://inst.example/', '_blank', 'noopener');
});
