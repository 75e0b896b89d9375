import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { RemoteImage } from '@/components/RemoteImage';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getExamDetails } from '@/services/onlineExam';
import type { ReviewItem } from '@/contract/onlineExam';
import { useContentWidth } from '@/components/ReadableColumn';

import { readReview } from './examAnswers';

export function OnlineExamAllDetailsView({ route }: ScreenProps<'OnlineExamAllDetailsView'>) {
  const { ExamID } = route.params;
  // A refused review empties the list; a failed reading shows its error.
  const { value: items, errorMessage, busy } = useAnswerLoad(
    () => getExamDetails({ ExamID }),
    (answer) => readReview(answer.ExamResultDetails),
    [],
    { refused: { rows: 'ExamResultDetails' }, failed: 'errorText' },
  );

  return (
    <ListScreen
      items={items}
      keyOf={(_item, index) => String(index)}
      renderItem={({ item, index }) => <ReviewCard item={item} position={index + 1} />}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}

function ReviewPicture({ uri, label }: { uri: string; label: string }) {
  const width = useContentWidth();
  return (
    <View style={styles.picture}>
      <RemoteImage
        uri={uri}
        width={width / 1.1 - 24}
        height={90}
        accessibilityLabel={label}
        placeholder={
          <View style={styles.placeholder}>
            <Ionicons name="image-outline" size={28} color={colors.textDim} />
          </View>
        }
      />
    </View>
  );
}

function ReviewCard({ item, position }: { item: ReviewItem; position: number }) {
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <Text style={styles.question}>{item.QuestionText}</Text>
        {item.IsImageQuestion && <ReviewPicture uri={item.QuestionImageURL} label={`Question ${position} picture`} />}
      </View>
      <View style={[styles.block, styles.blockLine]}>
        <View style={styles.mark}>
          {item.IsCorrect ? (
            <Ionicons name="checkmark-circle" size={30} color={colors.exam.right} accessibilityLabel="delivered" />
          ) : (
            <Ionicons name="close-circle" size={30} color={colors.exam.wrong} accessibilityLabel="reject" />
          )}
        </View>
        <Text style={styles.caption}>YOUR ANSWER</Text>
        <Text style={styles.answer}>{item.AnsText}</Text>
        {item.IsImageOption && <ReviewPicture uri={item.AnsImageURL} label="Your answer picture" />}
      </View>
      <View style={styles.block}>
        <Text style={styles.caption}>CORRECT ANSWER</Text>
        <Text style={styles.answer}>{item.CorrectAnsText}</Text>
        {item.IsImageOption && <ReviewPicture uri={item.CorrectAnsImageURL} label="Correct answer picture" />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...card, marginHorizontal: spacing[1], marginVertical: spacing[1.5], overflow: 'hidden' },
  band: { backgroundColor: colors.exam.band, padding: spacing[3], gap: spacing[2] },
  question: { fontWeight: fontWeights.bold, color: colors.text, fontSize: fontSizes.title },
  picture: { alignItems: 'center' },
  placeholder: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.exam.picturePlaceholder },
  block: { padding: spacing[3], gap: spacing[1] },
  blockLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.exam.rule },
  mark: { position: 'absolute', top: 8, right: 8, width: 30, height: 30 },
  caption: { color: colors.textDim, fontSize: fontSizes.small },
  answer: { fontWeight: fontWeights.bold, fontSize: fontSizes.larger, color: colors.text, paddingRight: spacing[9] },
});
