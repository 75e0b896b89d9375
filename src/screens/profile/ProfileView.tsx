import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSessionValue } from '@/session/session';
import { Loader } from '@/components/Loader';
import { GraduatePicture } from '@/components/pictures/GraduatePicture';
import { RemoteImage } from '@/components/RemoteImage';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { requestKey } from '@/components/lastSeenAnswers';
import { OfflineBanner } from '@/components/OfflineBanner';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getProfileDetails } from '@/services/profile';
import { fieldsOf, shownText, type Fields } from '@/services/readers';

import { GradientBand } from './GradientBand';
import { EDUCATIONAL_ROWS, PERSONAL_ROWS, type ProfileRow } from './profileFields';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The student's photo, name and two sections of labelled values, read once when the screen opens. */
export function ProfileView() {
  // Only the presence of the profile decides, not `status`; without it the handling fails.
  const { value: profile, busy, offlineSince } = useAnswerLoad(
    getProfileDetails,
    (answer): Fields => fieldsOf('studentprofile' in answer ? answer.studentprofile : undefined, 'studentprofile'),
    {},
    { refused: 'read', keep: requestKey('GET_PROFILE_DETAIL') },
  );
  const institutename = useSessionValue('institutename') ?? '';

  const valueOf = ({ field }: ProfileRow) => (field === 'institutename' ? institutename : shownText(profile[field]));
  const rows = (list: readonly ProfileRow[]) => list.map((row) => <Row key={row.label} label={row.label} value={valueOf(row)} />);
  const photo = shownText(profile.filepath);

  return (
    <View style={styles.screen}>
      <Loader loading={busy} />
      <OfflineBanner since={offlineSince} />
      <GradientBand>
        <View style={styles.frame}>
          <RemoteImage uri={photo} width={60} height={60} radius={30} placeholder={<GraduatePicture size={60} />} accessibilityLabel="Student photo" />
        </View>
        <Text style={styles.name}>{shownText(profile.studname)}</Text>
      </GradientBand>
      {/* Focusable, so that a keyboard can scroll a profile that holds nothing else to focus. */}
      <ScrollView contentContainerStyle={styles.body} focusable>
        <Text style={styles.heading} accessibilityRole="header">
          Personal Information
        </Text>
        {rows(PERSONAL_ROWS)}
        <Text style={styles.heading} accessibilityRole="header">
          Educational Information
        </Text>
        {rows(EDUCATIONAL_ROWS)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  frame: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: spacing[2.5], color: colors.onColor, fontWeight: fontWeights.bold, fontSize: fontSizes.lead, textAlign: 'center', paddingHorizontal: spacing[4] },
  body: { padding: spacing[4], paddingBottom: spacing[8] },
  heading: { fontSize: fontSizes.heading, fontWeight: fontWeights.bold, marginTop: spacing[3], marginBottom: spacing[1.5], color: colors.text },
  row: {
    flexDirection: 'row',
    paddingVertical: spacing[2.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineLight,
  },
  label: { flex: 1, color: colors.textDim, fontSize: fontSizes.title },
  value: { flex: 1, color: colors.text, fontSize: fontSizes.title },
});
