import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/routes';
import { AppLogo } from '@/components/pictures/AppLogo';
import { buildConfig } from '@/platform/buildConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { linkOpener } from '@/platform/linkOpener';
import { logger } from '@/services/logger';
import { card, colors } from '@/theme';

/** The app's name, its installed version and the way to its privacy policy. */
export function AboutAppView(_props: ScreenProps<'AboutAppView'>) {
  // Opened within the tap, so that a browser does not take the new tab for a pop-up.
  const _privacyPolicyClick = useCallback(() => {
    linkOpener.openURL(buildConfig.privacyPolicyUrl).catch((error: unknown) => logger.warn('the privacy policy did not open', error));
  }, []);

  return (
    <View style={styles.screen}>
      <View style={styles.logoCard}>
        <AppLogo width={200} />
      </View>
      <Text style={styles.name}>Kovradesk</Text>
      <Text style={styles.tagline}>Kovra Application For Students.</Text>
      <Text style={styles.version}>{`Version ${deviceInfo.versionName}`}</Text>
      <Pressable
        onPress={_privacyPolicyClick}
        accessibilityRole="link"
        accessibilityLabel="View Our Privacy Policy"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>View Our Privacy Policy</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.screen },
  logoCard: { ...card, padding: 20, marginBottom: 24, elevation: 6, shadowOpacity: 0.2, shadowRadius: 8 },
  name: { fontSize: 30, fontWeight: 'bold', color: colors.textStrong },
  tagline: { fontSize: 15, color: colors.textDim, marginTop: 6 },
  version: { fontSize: 16, fontWeight: 'bold', color: colors.about.version, marginTop: 14 },
  button: { marginTop: 28, backgroundColor: colors.primary, borderRadius: 6, paddingHorizontal: 22, paddingVertical: 12 },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.onColor, fontSize: 16, fontWeight: 'bold' },
});
