import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '@/navigation/navigationHandle';
import { session } from '@/session/session';
import { AppLogo } from '@/components/pictures/AppLogo';
import { StudentPicture } from '@/components/pictures/StudentPicture';
import { buildConfig } from '@/platform/buildConfig';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

/** The one institute of the single-institute build. */
export const SINGLE_INSTITUTE = { clientid: '13', institutename: 'TAVEND COLLEGE', imagePath: '' } as const;

/** First screen when nobody is registered on this phone. */
export function LoginView() {

  const registerClick = async () => {
    if (buildConfig.variant !== 'single-institute') {
      navigation.navigate('InstituteSelectionView');
      return;
    }
    await session.storeAll([
      ['clientid', SINGLE_INSTITUTE.clientid],
      ['institutename', SINGLE_INSTITUTE.institutename],
      ['imagePath', SINGLE_INSTITUTE.imagePath],
    ]);
    await session.load('institutename', 'clientid');
    navigation.navigate('EnrollmentView');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <AppLogo />
        </View>
        <View style={styles.middle}>
          <StudentPicture />
          <Text style={styles.title}>No student is register yet,</Text>
          <Text style={styles.text}>Please register a new student by clicking on Register button.</Text>
        </View>
      </ScrollView>
      <Pressable
        style={({ pressed }) => [styles.bar, pressed && styles.barPressed]}
        onPress={() => void registerClick()}
        accessibilityRole="button"
        accessibilityLabel="Register"
      >
        <Text style={styles.barText}>Register</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, padding: spacing[5] },
  logo: { alignItems: 'center', marginTop: spacing[5] },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing[7.5] },
  title: { fontWeight: fontWeights.bold, fontSize: fontSizes.lead, marginTop: spacing[6], color: colors.text },
  text: { fontWeight: fontWeights.bold, fontSize: fontSizes.title, textAlign: 'center', marginTop: spacing[2], color: colors.text },
  bar: { backgroundColor: colors.accent, height: 56, alignItems: 'center', justifyContent: 'center' },
  barPressed: { opacity: 0.85 },
  barText: { color: colors.onColor, fontSize: fontSizes.lead, fontWeight: fontWeights.bold },
});
