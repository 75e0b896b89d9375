/*
 * Renders the phone web view through the real react-native-webview wrapper and talks to it from
 * the native side. Only the native module is replaced, so a test calls the handlers found on the
 * `RNCWebView` element and reads the answer from the mocked module or the address from
 * `fakeLinkOpener`. Expectations are chosen by `Platform.OS`, so a run checks the rules of the
 * platform it runs as.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { fakeLinkOpener } from '@test/platform';

import { WebContent } from './NativeWebContent';

// Runs as iOS and as Android: what reaches the native view, and which loads go outside, differ between them.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn(async () => false) },
}));

/**
 * The props as the library's wrapper hands them to the native element, not those `WebContent`
 * sets: `onError`, for example, arrives as `onLoadingError`.
 */
interface NativeViewProps {
  scalesPageToFit?: boolean;
  hasOnOpenWindowEvent: boolean;
  onShouldStartLoadWithRequest: (event: { nativeEvent: { url: string; navigationType?: string; lockIdentifier: number } }) => void;
  onOpenWindow?: (event: { nativeEvent: { targetUrl: string } }) => void;
  onLoadingError: (event: { nativeEvent: { domain?: string; code: number; description: string }; persist: () => void; isDefaultPrevented: () => boolean }) => void;
}

const onAndroid = Platform.OS === 'android';
/**
 * Looked up again on each call, so a test gets the handlers of the latest render.
 */
const nativeView = () => screen.UNSAFE_root.findByType('RNCWebView' as unknown as ComponentType).props as NativeViewProps;
const allowed = jest.mocked(RNCWebViewModule.shouldStartLoadWithLockIdentifier);

/** Asks the view, as the native side does, whether a load may go ahead; resolves with its answer. */
async function load(url: string, navigationType?: string): Promise<boolean> {
  // Clears earlier answers, so that `calls[0]` below belongs to this load even when a test asks
  // twice.
  allowed.mockClear();
  await act(async () => nativeView().onShouldStartLoadWithRequest({ nativeEvent: { url, navigationType, lockIdentifier: 7 } }));
  // The answer does not come back as a return value: the wrapper passes it to the native module
  // with the request's lock identifier, which must be the same 7.
  expect(allowed).toHaveBeenCalledWith(expect.any(Boolean), 7);
  return allowed.mock.calls[0]?.[0] as boolean;
}

describe(`the phone web view (${Platform.OS})`, () => {
  // Each pair is read as iOS first, Android second. For "any other load of a web address" iOS has
  // `true` and `false`: it loads in the view and nothing opens. Android has the reverse.
  it.each([
    // url, how it came about, loads in the view on iOS / on Android, opened outside on iOS / on Android
    ['a tapped link', 'https://example.org/a', 'click', [false, false], [true, true]],
    ['any other load of a web address', 'https://example.org/frame', 'other', [true, false], [false, true]],
    ['an empty page', 'about:blank', 'other', [true, true], [false, false]],
    ['a local file', 'file:///data/secret.db', 'click', [false, false], [false, false]],
    ['script', 'javascript:alert(1)', 'click', [false, false], [false, false]],
  ] as const)('HTML content: %s', async (_case, url, navigationType, [loadsIos, loadsAndroid], [outsideIos, outsideAndroid]) => {
    render(<WebContent html="<p>Exam dates</p>" />);

    // Android gets no navigation type here; the component reads it on iOS only.
    expect(await load(url, onAndroid ? undefined : navigationType)).toBe(onAndroid ? loadsAndroid : loadsIos);
    // A blocked address must leave the list empty too: refusing a load is not the same as sending
    // it outside.
    expect(fakeLinkOpener.opened).toEqual((onAndroid ? outsideAndroid : outsideIos) ? [url] : []);
  });

  it('HTML content: a page asking for a new window sends it outside, where the platform reports it', async () => {
    render(<WebContent html='<a target="_blank" href="https://example.org/new">new</a>' />);

    // The wrapper derives this flag from whether a handler was given, and the component gives one
    // on Android only.
    expect(nativeView().hasOnOpenWindowEvent).toBe(onAndroid);
    if (onAndroid) {
      await act(async () => nativeView().onOpenWindow?.({ nativeEvent: { targetUrl: 'https://example.org/new' } }));
      expect(fakeLinkOpener.opened).toEqual(['https://example.org/new']);
    }
  });

  // The first and last rows use the same connection failure and differ only in what is shown, so
  // they prove that HTML content stays silent. The middle row is a page whose failure is a
  // certificate or TLS error, which does not count as being offline.
  it.each([
    ['a page without network', true, onAndroid ? { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' } : { domain: 'NSURLErrorDomain', code: -1009, description: 'offline' }, 1],
    ['a page failing otherwise', true, onAndroid ? { code: -11, description: 'net::ERR_SSL_PROTOCOL_ERROR' } : { domain: 'NSURLErrorDomain', code: -1202, description: 'certificate' }, 0],
    ['HTML content', false, onAndroid ? { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' } : { domain: 'NSURLErrorDomain', code: -1009, description: 'offline' }, 0],
  ])('%s tells onOffline only when no connection could be made', async (_case, isPage, failure, told) => {
    const onOffline = jest.fn();
    render(isPage ? <WebContent uri="https://pay.test/fees" onOffline={onOffline} /> : <WebContent html="<p>x</p>" onOffline={onOffline} />);
    // The event is a bare object, so it brings along the two event methods the wrapper calls.
    await act(async () => nativeView().onLoadingError({ nativeEvent: failure, persist: () => undefined, isDefaultPrevented: () => false }));
    expect(onOffline).toHaveBeenCalledTimes(told);
  });

  it('a page address navigates inside the view and keeps its own scale when asked', async () => {
    render(<WebContent uri="https://institute.test/about/13" scalesPageToFit={false} />);

    // A click to another host stays in the view because a page's own navigations go ahead; with
    // HTML content the same click would open outside. The file address is refused, and neither
    // load may reach the link opener.
    expect(await load('https://elsewhere.example/about', 'click')).toBe(true);
    expect(await load('file:///data/secret.db', 'other')).toBe(false);
    expect(fakeLinkOpener.opened).toEqual([]);
    // Only Android scales a page to the view's width; its view is told not to.
    expect(nativeView().scalesPageToFit).toBe(false);
  });
});
