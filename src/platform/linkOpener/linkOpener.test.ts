import { createWebLinkOpener } from './webLinkOpener';

describe('web link opener', () => {
  it.each([
    ['https://inst.example/page', true],
    ['HTTP://inst.example/', true],
    ['mailto:office@inst.example', true],
    ['tel:+911234567890', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['inst.example/page', false],
  ])('%s openable: %s', async (url, openable) => {
    const open = jest.fn();
    const opener = createWebLinkOpener(open);
    expect(await opener.canOpenURL(url)).toBe(openable);
    if (openable) {
      await opener.openURL(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    } else {
      await expect(opener.openURL(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    }
  });
});
