import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decidePageLoad, openOutside, pageScript } from './loadRule';
import { CONTENT_FRAME_PATH, frameDocument, frameIsReady, frameMessage, frameText, pageSandbox, SANDBOX_HTML } from './frameMessages';
import type { WebContentProps } from './types';

const FRAME_SCRIPT = pageScript("function(m){parent.postMessage(m,'*')}", true);

export function WebContent({ html, uri, autoHeight = false, style, onLinkPress, onMessage, onPageNavigated, accessibilityLabel }: WebContentProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState<number>();
  const isPage = html === undefined && uri !== undefined;
  const grows = autoHeight && !isPage;
  const follow = useRef(onLinkPress ?? openOutside);
  const pass = useRef(onMessage);
  const moved = useRef(onPageNavigated);
  // Documents the current frame has loaded: its first is the address it was given.
  const loads = useRef(0);
  const content = useRef('');
  useEffect(() => {
    follow.current = onLinkPress ?? openOutside;
    pass.current = onMessage;
    moved.current = onPageNavigated;
    content.current = html === undefined ? '' : frameDocument(html, FRAME_SCRIPT);
  });

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const window = frame.current?.contentWindow;
      if (isPage) {
        const text = frameText(event, window);
        if (text !== undefined) pass.current?.(text);
        return;
      }
      if (frameIsReady(event, window)) {
        // The frame's origin is opaque, so "*" is the only target; the message goes to our frame's window only.
        window?.postMessage({ type: 'content', html: content.current }, '*');
        return;
      }
      const message = frameMessage(event, window);
      if (message?.type === 'height') setHeight(message.value);
      else if (message?.type === 'link') follow.current(message.url);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [isPage]);

  const source = useMemo(
    () =>
      isPage
        ? { src: decidePageLoad(uri ?? '') === 'load' ? uri : 'about:blank', sandbox: pageSandbox(uri ?? '', window.location.origin) }
        : { src: CONTENT_FRAME_PATH, sandbox: SANDBOX_HTML },
    [isPage, uri],
  );
  const frameKey = isPage ? uri : html;
  useEffect(() => {
    loads.current = 0;
  }, [frameKey]);
  const loaded = () => {
    loads.current += 1;
    if (isPage && loads.current > 1) moved.current?.();
  };

  return (
    <View style={[styles.box, style, grows && height !== undefined ? { height } : null]} accessibilityLabel={accessibilityLabel}>
      {createElement('iframe', {
        // New HTML is a new frame: the content page takes its HTML once.
        key: frameKey,
        ref: frame,
        onLoad: loaded,
        ...source,
        title: accessibilityLabel ?? '',
        referrerPolicy: 'no-referrer',
        scrolling: grows ? 'no' : undefined,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
