import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontSizes, spacing } from '@/theme';

/** Safe area whose content moves above the keyboard; the screen lays out its own scrolling. */
export function RegistrationSafeArea({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        {children}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** A registration step that scrolls as one page and stays above the keyboard while a field is edited. */
export function RegistrationFrame({ children }: { children: ReactNode }) {
  return (
    <RegistrationSafeArea>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </RegistrationSafeArea>
  );
}

export const registrationStyles = StyleSheet.create({
  label: { fontSize: fontSizes.title, color: colors.textDim, marginTop: spacing[4], marginBottom: spacing[1.5] },
  field: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    paddingHorizontal: spacing[2.5],
    fontSize: fontSizes.large,
    color: colors.text,
    backgroundColor: colors.surface,
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: spacing[5], paddingBottom: spacing[5] },
});
