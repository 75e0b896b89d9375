import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { colors, fontSizes, spacing } from '@/theme';

/** A thank-you page for a sent suggestion, with the server's word on it when it gave one. */
export function ThankYouView({ route }: ScreenProps<'ThankYouView'>) {
  const message = route.params?.message ?? '';
  return (
    <View style={styles.screen}>
      <Ionicons name="heart-circle" size={80} color={colors.accent} accessibilityElementsHidden importantForAccessibility="no" />
      <Text style={styles.heading} accessibilityRole="header">
        Thank You
      </Text>
      {message === '' ? null : (
        <Text style={styles.text} accessibilityRole="alert">
          {message}
        </Text>
      )}
      <Text style={styles.text}>We appreciate you took the time for suggestion.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6], gap: spacing[3], backgroundColor: colors.surface },
  heading: { fontSize: fontSizes.banner, color: colors.text },
  text: { fontSize: fontSizes.lead, color: colors.text, textAlign: 'center' },
});
