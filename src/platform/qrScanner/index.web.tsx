import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/lib/logger';
import { colors } from '@/theme';

import { CameraMessage } from './CameraMessage';
import { frameReader } from './frameReader';
import { CAMERA_REFUSED_TEXT, NO_CAMERA_TEXT, type QrScannerProps } from './types';

const READ_EVERY_MS = 150;

type CameraState = 'starting' | 'running' | 'none' | 'refused';

function stateOfError(error: unknown): CameraState {
  const name = error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error) ? String((error as { name: unknown }).name) : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'none';
}

/**
 * The browser's camera through getUserMedia, read by a JavaScript decoder (Chromium on Linux has no
 * BarcodeDetector). Every track is stopped when the view leaves the screen.
 */
export function QrScannerView({ onRead, style }: QrScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<CameraState>('starting');
  const read = useRef(onRead);
  useEffect(() => {
    read.current = onRead;
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let attached: HTMLVideoElement | undefined;
    const readFrame = frameReader();
    const stopTracks = () => stream?.getTracks().forEach((track) => track.stop());

    const tick = () => {
      if (stopped) return;
      const element = video.current;
      try {
        const text = element === null ? undefined : readFrame(element);
        if (text !== undefined) read.current(text);
      } catch (error) {
        logger.warn('reading a camera picture failed', error);
      }
      timer = setTimeout(tick, READ_EVERY_MS);
    };

    void (async () => {
      if (typeof navigator.mediaDevices?.getUserMedia !== 'function') {
        setState('none');
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        if (!stopped) setState(stateOfError(error));
        return;
      }
      // The screen closed while the browser asked: the camera must not stay on.
      if (stopped || video.current === null) {
        stopTracks();
        return;
      }
      const element = video.current;
      attached = element;
      element.srcObject = stream;
      try {
        await element.play();
      } catch (error) {
        logger.warn('the camera picture did not start', error);
      }
      if (stopped) return;
      setState('running');
      tick();
    })();

    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      stopTracks();
      if (attached !== undefined) attached.srcObject = null;
    };
  }, []);

  if (state === 'none') return <CameraMessage text={NO_CAMERA_TEXT} style={style} />;
  if (state === 'refused') return <CameraMessage text={CAMERA_REFUSED_TEXT} style={style} />;
  return (
    <View style={[styles.box, style]} role="img" accessibilityLabel="Camera">
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden', backgroundColor: colors.camera.background } });
