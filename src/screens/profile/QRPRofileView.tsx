import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import { useSessionValue } from '@/session/session';
import { QrCodePicture } from '@/components/QrCodePicture';
import { ownQrContent } from '@/services/qrCode';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';

/** The student's own code: their id and name, for the institute's scanners. */
export function QRPRofileView() {
  const studentname = useSessionValue('studentname') ?? '';
  const studentid = useSessionValue('studentid') ?? '';
  const content = ownQrContent(studentid, studentname);
  return (
    <View style={styles.screen}>
      <Text style={styles.name}>{studentname}</Text>
      <View style={styles.card} accessibilityLabel="Your QR code" accessibilityRole="image">
        <QrCodePicture value={content} size={150} color={colors.text} backgroundColor={colors.surface} />
      </View>
      <Pressable onPress={() => navigation.navigate('ScanQRcodeView')} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.scan}>Scan Code</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.screen, padding: spacing[6] },
  name: { fontSize: fontSizes.heading, fontWeight: fontWeights.bold, color: colors.text, textAlign: 'center', marginBottom: spacing[5] },
  card: { ...card, padding: spacing[5], marginBottom: spacing[5] },
  scan: { fontSize: fontSizes.larger, color: colors.primary, fontWeight: fontWeights.bold, padding: spacing[2] },
});
