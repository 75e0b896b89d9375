import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { AppLogo } from '@/components/pictures/AppLogo';
import { buildConfig } from '@/platform/buildConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { linkOpener } from '@/platform/linkOpener';
import { logger } from '@/lib/logger';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';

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
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6], backgroundColor: colors.screen },
  logoCard: { ...card, padding: spacing[5], marginBottom: spacing[6], elevation: 6, shadowOpacity: 0.2, shadowRadius: 8 },
  name: { fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.textStrong },
  tagline: { fontSize: fontSizes.title, color: colors.textDim, marginTop: spacing[1.5] },
  version: { fontSize: fontSizes.large, fontWeight: fontWeights.bold, color: colors.about.version, marginTop: spacing[3.5] },
  button: { marginTop: spacing[7], backgroundColor: colors.primary, borderRadius: 6, paddingHorizontal: spacing[5.5], paddingVertical: spacing[3] },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.onColor, fontSize: fontSizes.large, fontWeight: fontWeights.bold },
});
