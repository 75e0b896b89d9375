import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decidePageLoad, openOutside, pageScript } from './loadRule';
import { CONTENT_FRAME_PATH, frameDocument, frameIsReady, frameMessage, frameText, pageSandbox, SANDBOX_HTML, SANDBOX_INERT_HTML } from './frameMessages';
import type { WebContentProps } from './types';

const FRAME_SCRIPT = pageScript("function(m){parent.postMessage(m,'*')}", true);

/**
 * Whether the content page can come from the network. Asked past the service worker (it keeps the page under
 * its plain address only), as the frame's own load is: a frame sandboxed without allow-same-origin is never
 * answered by the worker.
 */
function contentPageReachable(): Promise<boolean> {
  return fetch(`${CONTENT_FRAME_PATH}?reach`, { method: 'HEAD', cache: 'no-store' }).then(
    () => true,
    () => false,
  );
}

/**
 * True when the content page could not load and has not asked for this HTML: the HTML is then shown inert
 * (SANDBOX_INERT_HTML). The content page is tried again when the browser's network comes back.
 */
function useContentPageMissing(used: boolean, html: string | undefined, askedRef: { current: boolean }): boolean {
  const [missingFor, setMissingFor] = useState<string>();
  const missing = used && html !== undefined && missingFor === html;
  useEffect(() => {
    const again = () => setMissingFor(undefined);
    window.addEventListener('online', again);
    return () => window.removeEventListener('online', again);
  }, []);
  useEffect(() => {
    if (!used || missing || html === undefined) return undefined;
    // A new content page is on its way: it has not asked yet.
    askedRef.current = false;
    let live = true;
    void contentPageReachable().then((reached) => {
      if (live && !reached && !askedRef.current) setMissingFor(html);
    });
    return () => {
      live = false;
    };
  }, [used, html, missing, askedRef]);
  return missing;
}

export function WebContent({ html, uri, autoHeight = false, style, onLinkPress, onMessage, onOffline, onPageNavigated, accessibilityLabel }: WebContentProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState<number>();
  const isPage = html === undefined && uri !== undefined;
  const askedRef = useRef(false);
  const inert = useContentPageMissing(!isPage, html, askedRef);
  const grows = autoHeight && !isPage;
  const follow = useRef(onLinkPress ?? openOutside);
  const pass = useRef(onMessage);
  const moved = useRef(onPageNavigated);
  const offline = useRef(onOffline);
  // Documents the current frame has loaded: its first is the address it was given.
  const loads = useRef(0);
  const content = useRef('');
  useEffect(() => {
    follow.current = onLinkPress ?? openOutside;
    pass.current = onMessage;
    moved.current = onPageNavigated;
    offline.current = onOffline;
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
        askedRef.current = true;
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

  // A frame tells its parent nothing of a page that failed to load; the browser does know it is offline.
  useEffect(() => {
    if (isPage && typeof navigator !== 'undefined' && navigator.onLine === false) offline.current?.();
  }, [isPage, uri]);

  const source = useMemo(() => {
    if (isPage) return { src: decidePageLoad(uri ?? '') === 'load' ? uri : 'about:blank', sandbox: pageSandbox(uri ?? '', window.location.origin) };
    return inert ? { srcDoc: html, sandbox: SANDBOX_INERT_HTML } : { src: CONTENT_FRAME_PATH, sandbox: SANDBOX_HTML };
  }, [isPage, uri, inert, html]);
  const frameKey = isPage ? uri : `${inert ? 'inert' : 'content'}:${html ?? ''}`;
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
