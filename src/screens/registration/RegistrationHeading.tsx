import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CollegeStepPicture } from '@/components/pictures/CollegeStepPicture';
import { EnrollmentStepPicture } from '@/components/pictures/EnrollmentStepPicture';
import { OtpStepPicture } from '@/components/pictures/OtpStepPicture';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

export type RegistrationStep = 1 | 2 | 3;

const STEP_PICTURES: Record<RegistrationStep, ComponentType<{ size?: number }>> = {
  1: CollegeStepPicture,
  2: EnrollmentStepPicture,
  3: OtpStepPicture,
};

export const WELCOME_TEXT =
  'Please register yourself by filling a small form below, it contains 3 registration steps. Firstly you need to select your college, then on the second step you need to enter your enrollment number, then on the third step you need to verify yourself by sending an OTP and re-entering it into the app.';

/** The greeting and explanation at the top of every registration step, with that step's picture. */
export function RegistrationHeading({ step }: { step: RegistrationStep }) {
  const Picture = STEP_PICTURES[step];
  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header">
        Welcome ;-)
      </Text>
      <Text style={styles.text}>{WELCOME_TEXT}</Text>
      <View style={styles.picture}>
        <Picture />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: spacing[5], paddingBottom: spacing[2.5] },
  title: { fontSize: fontSizes.hero, fontWeight: fontWeights.bold, textAlign: 'center', color: colors.text },
  text: { fontSize: fontSizes.body, lineHeight: 20, color: colors.textDim, textAlign: 'center', marginTop: spacing[2.5] },
  picture: { alignItems: 'center', marginTop: spacing[4] },
});
