import { useCallback, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { isNoConnection } from './loadFailure';
import { decideLoad, decidePageLoad, openOutside, openPayment, pageScript, readPageMessage, type LoadKind } from './loadRule';
import type { WebContentProps } from './types';

const platform = Platform.OS === 'ios' ? 'ios' : 'android';
const HEIGHT_SCRIPT = `${pageScript('function(m){window.ReactNativeWebView.postMessage(JSON.stringify(m))}', false)}true;`;

function parse(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

export function WebContent({ html, uri, autoHeight = false, style, onLinkPress, onMessage, onOffline, accessibilityLabel, scalesPageToFit }: WebContentProps) {
  const [height, setHeight] = useState<number>();
  const isPage = html === undefined && uri !== undefined;
  const follow = onLinkPress ?? openOutside;

  const route = useCallback(
    (url: string, kind: LoadKind): boolean => {
      const decision = isPage ? decidePageLoad(url) : decideLoad(url, platform, kind);
      if (decision === 'outside') follow(url);
      if (decision === 'payment') openPayment(url);
      return decision === 'load';
    },
    [isPage, follow],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => route(request.url, platform === 'ios' && request.navigationType === 'click' ? 'click' : 'other'),
    [route],
  );

  const onOpenWindow = useCallback((event: WebViewOpenWindowEvent) => {
    route(event.nativeEvent.targetUrl, 'new-window');
  }, [route]);

  const receive = useCallback(
    (event: WebViewMessageEvent) => {
      const { data } = event.nativeEvent;
      const message = isPage ? undefined : readPageMessage(parse(data));
      if (message?.type === 'height') setHeight(message.value);
      else if (message === undefined) onMessage?.(data);
    },
    [isPage, onMessage],
  );

  const failed = useCallback(
    (event: WebViewErrorEvent) => {
      if (isPage && isNoConnection(platform, event.nativeEvent)) onOffline?.();
    },
    [isPage, onOffline],
  );

  const grows = autoHeight && !isPage;
  const bridged = grows || onMessage !== undefined;
  return (
    <WebView
      source={isPage ? { uri } : { html: html ?? '' }}
      style={[styles.view, style, grows && height !== undefined ? { height } : null]}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={['*']}
      javaScriptEnabled
      dataDetectorTypes="all"
      bounces={false}
      scalesPageToFit={scalesPageToFit}
      scrollEnabled={!grows}
      androidLayerType="software"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      webviewDebuggingEnabled={__DEV__}
      injectedJavaScript={grows ? HEIGHT_SCRIPT : undefined}
      onMessage={bridged ? receive : undefined}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onError={failed}
      {...(platform === 'android' ? { onOpenWindow } : null)}
    />
  );
}

const styles = StyleSheet.create({ view: { backgroundColor: 'transparent' } });
