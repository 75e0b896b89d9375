import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ErrorLine } from '@/components/ErrorLine';
import { Loader } from '@/components/Loader';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getDiscussionboardDetail } from '@/services/circular';
import { sessionText } from '@/services/sessionFields';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { AttachmentSection } from '@/components/content/AttachmentSection';
import { NO_CIRCULAR, readCircularDetail } from './circularAnswers';

export function DiscussionBoardDetailsView({ route }: ScreenProps<'DiscussionBoardDetailsView'>) {
  const { circularid } = route.params;
  const { value: circular, errorMessage, busy } = useAnswerLoad(
    () => getDiscussionboardDetail({ circularid, clientid: sessionText('clientid'), studentid: sessionText('studentid') }),
    (answer) => {
      const detail = readCircularDetail(answer.circular);
      navigation.setParams(route, { title: detail.title });
      return detail;
    },
    NO_CIRCULAR,
  );

  return (
    <View style={styles.screen}>
      <Loader loading={busy} />
      <ScrollView contentContainerStyle={styles.content}>
        {circular.title !== '' && (
          <Text style={styles.title} accessibilityRole="header">
            {circular.title}
          </Text>
        )}
        {circular.description !== '' && (
          <Text style={styles.description} selectable>
            {circular.description}
          </Text>
        )}
        {circular.imagepath !== '' && (
          <AttachmentSection
            filesize={circular.filesize}
            address={circular.imagepath}
            color={colors.primary}
            picture={(size) => <Ionicons name="document-text-outline" size={size} color={colors.primary} />}
          />
        )}
        <ErrorLine message={errorMessage} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing[4], flexGrow: 1 },
  title: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.text, marginBottom: spacing[3] },
  description: { fontSize: fontSizes.lead, color: colors.textReading, lineHeight: 26 },
});
