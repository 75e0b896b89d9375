import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerProps {
  /**
   * Each QR code the camera reads, as its text. The camera reports a code held in front of it many times a
   * second: the screen decides which reads it acts on.
   */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** Shown when the phone or the browser has no camera to scan with. */
export const NO_CAMERA_TEXT = 'No camera is available to scan a QR code.';
/** Shown when the student has not allowed the camera. */
export const CAMERA_REFUSED_TEXT = 'The camera is not allowed. Allow it in the settings to scan a QR code.';