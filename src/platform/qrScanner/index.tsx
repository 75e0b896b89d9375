import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

import { CameraMessage } from './CameraMessage';
import { CAMERA_REFUSED_TEXT, type QrScannerProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The camera view of expo-camera, reading QR codes only; it stops the camera when it leaves the screen. */
export function QrScannerView({ onRead, style }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission !== null && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (permission === null) return <CameraMessage text="" style={style} />;
  if (!permission.granted) {
    return (
      <CameraMessage text={CAMERA_REFUSED_TEXT} style={style}>
        {permission.canAskAgain && (
          <Pressable onPress={() => void requestPermission()} accessibilityRole="button" style={styles.button}>
            <Text style={styles.label}>Allow camera</Text>
          </Pressable>
        )}
      </CameraMessage>
    );
  }
  return <CameraView style={[styles.camera, style]} facing="back" barcodeScannerSettings={QR_ONLY} onBarcodeScanned={({ data }) => onRead(data)} />;
}

const styles = StyleSheet.create({
  camera: { flex: 1 },
  button: { marginTop: spacing[4], paddingVertical: spacing[2.5], paddingHorizontal: spacing[5], borderRadius: 6, backgroundColor: colors.primary },
  label: { color: colors.onColor, fontSize: fontSizes.large },
});
