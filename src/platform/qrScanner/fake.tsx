import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrScannerProps } from './types';

/** The scanner on screen: `read` acts as the camera reading a code; `shown` is false once it has closed. */
export class FakeQrScanner {
  private handlers = new Set<{ current: (text: string) => void }>();
  opened = 0;

  get shown(): boolean {
    return this.handlers.size > 0;
  }

  read(text: string): void {
    if (this.handlers.size === 0) throw new Error('No QR scanner is on screen');
    this.handlers.forEach((handler) => handler.current(text));
  }

  attach(handler: { current: (text: string) => void }): () => void {
    this.opened += 1;
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  reset(): void {
    this.handlers.clear();
    this.opened = 0;
  }
}

export const fakeQrScanner = new FakeQrScanner();

export function QrScannerView({ onRead, style }: QrScannerProps) {
  const handler = useRef(onRead);
  useEffect(() => {
    handler.current = onRead;
  });
  useEffect(() => fakeQrScanner.attach(handler), []);
  return <View style={style} accessibilityLabel="Camera" />;
}
