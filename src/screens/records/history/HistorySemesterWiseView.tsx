import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

type BandRoute = 'AttendanceHistoryView' | 'HistoryExamMarksView' | 'HistoryFeesDetailsView';

interface Band {
  label: string;
  route: BandRoute;
  icon: ComponentProps<typeof Ionicons>['name'];
  colors: readonly [string, string];
}

// In this order on screen: attendance, exam marks, fees.
const BANDS: readonly Band[] = [
  { label: 'Attendance Details', route: 'AttendanceHistoryView', icon: 'easel', colors: colors.history.attendance },
  { label: 'Exam Marks', route: 'HistoryExamMarksView', icon: 'school', colors: colors.history.marks },
  { label: 'Fees Details', route: 'HistoryFeesDetailsView', icon: 'cash', colors: colors.history.fees },
];

/** The three records of the chosen semester; each is read with the semester stored in the session. */
export function HistorySemesterWiseView({ route }: ScreenProps<'HistorySemesterWiseView'>) {
  const title = route.params.Title ?? route.params.semestername;
  // A tenth of the window's height, never less than 64.
  const bandHeight = Math.max(64, useWindowDimensions().height / 10);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {BANDS.map((band) => (
        <Pressable
          key={band.route}
          onPress={() => navigation.navigate(band.route, { title })}
          accessibilityRole="button"
          accessibilityLabel={band.label}
          style={({ pressed }) => [styles.band, { height: bandHeight }, pressed && styles.pressed]}
        >
          <LinearGradient colors={band.colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
            <Ionicons name={band.icon} size={40} color={colors.onColor} />
            <Text style={styles.label}>{band.label}</Text>
            <View style={styles.spacer} />
          </LinearGradient>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: spacing[3.5], gap: spacing[3.5] },
  band: { borderRadius: 14, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[5], gap: spacing[4.5] },
  label: { color: colors.onColor, fontSize: fontSizes.heading, fontWeight: fontWeights.bold },
  spacer: { flex: 1 },
});
