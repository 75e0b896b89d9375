import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decidePageLoad, openOutside, pageScript } from './loadRule';
import { frameDocument, frameMessage, frameText, pageSandbox, SANDBOX_HTML } from './frameMessages';
import type { WebContentProps } from './types';

const FRAME_SCRIPT = pageScript("function(m){parent.postMessage(m,'*')}", true);

export function WebContent({ html, uri, autoHeight = false, style, onLinkPress, onMessage, accessibilityLabel }: WebContentProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState<number>();
  const isPage = html === undefined && uri !== undefined;
  const grows = autoHeight && !isPage;
  const follow = useRef(onLinkPress ?? openOutside);
  const pass = useRef(onMessage);
  useEffect(() => {
    follow.current = onLinkPress ?? openOutside;
    pass.current = onMessage;
  });

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const window = frame.current?.contentWindow;
      if (isPage) {
        const text = frameText(event, window);
        if (text !== undefined) pass.current?.(text);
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
        : { srcDoc: frameDocument(html ?? '', FRAME_SCRIPT), sandbox: SANDBOX_HTML },
    [isPage, uri, html],
  );

  return (
    <View style={[styles.box, style, grows && height !== undefined ? { height } : null]} accessibilityLabel={accessibilityLabel}>
      {createElement('iframe', {
        ref: frame,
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
