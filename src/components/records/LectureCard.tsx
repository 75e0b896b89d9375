/*
 * Draws one lecture's texts as a card and marks it absent or present from its status. The row type
 * is the contract's own item type, and `lectureFields` fills it from a fixed list of keys. That
 * function casts its result, so the type checker won't report a field added to the type but left
 * out of the list. The caller may pass an `action` element, which is drawn in the band beside the
 * lecture's label; without one that place stays empty.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TeachingLectureItem } from '@/contract/teachingWork';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';

/** One lecture as shown; every field a text as it came (the same fields at the attendance and teaching levels). */
export type LectureRow = TeachingLectureItem;

/** Only exactly "A" is absent; anything else, an empty or missing status included, is present. */
export function isAbsent(status: string): boolean {
  // The comparison is exact, case and spaces included: "A" gives true, while "a", "A " and "" give
  // false and so show as present.
  return status === 'A';
}

/** A lecture's card: subject and mark, teacher, topic, description, then a band with its label, date and time. */
export function LectureCard({ lecture, action }: { lecture: LectureRow; action?: ReactNode }) {
  // Worked out once so that the mark's word and its background colour can't disagree.
  const absent = isAbsent(lecture.status);
  return (
    <View style={styles.card}>
      <View style={styles.firstLine}>
        <Text style={styles.subject}>{lecture.SShort_name}</Text>
        <Text style={[styles.mark, { backgroundColor: absent ? colors.attendance.absent : colors.attendance.present }]}>{absent ? 'Absent' : 'Present'}</Text>
      </View>
      <Text style={styles.teacher}>{lecture.professorname}</Text>
      <Text style={styles.small}>{lecture.topic}</Text>
      <Text style={[styles.small, styles.muted]}>{lecture.description}</Text>
      <View style={styles.band}>
        <View style={styles.bandLeft}>
          <Text style={styles.tag}>{lecture.lecture_name}</Text>
          {action}
        </View>
        <View style={styles.when}>
          <Text style={styles.small}>{lecture.teacherworkdate}</Text>
          <Text style={styles.small}>{`(${lecture.fromtime}-${lecture.totime})`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `card` is spread last, so a margin, padding or gap defined in the theme's card would win over
 * the one given here. `flexShrink` lets a long subject or label give up width to what stands
 * beside it.
 */
const styles = StyleSheet.create({
  card: { margin: spacing[1.5], padding: spacing[2.5], gap: spacing[1], ...card },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing[2] },
  subject: { fontSize: fontSizes.title, fontWeight: fontWeights.medium, flexShrink: 1, color: colors.text },
  mark: { color: colors.onColor, fontWeight: fontWeights.bold, paddingHorizontal: spacing[2], paddingVertical: spacing[0.5], borderRadius: 4, overflow: 'hidden' },
  teacher: { fontSize: fontSizes.title, color: colors.text },
  small: { fontSize: fontSizes.small, color: colors.text },
  muted: { color: colors.textDim },
  band: {
    marginTop: spacing[1.5],
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.attendance.lectureBand,
    borderRadius: 6,
    padding: spacing[2],
    gap: spacing[2],
  },
  bandLeft: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], flexShrink: 1 },
  tag: { color: colors.onColor, backgroundColor: colors.attendance.tag, paddingHorizontal: spacing[2], paddingVertical: spacing[0.5], borderRadius: 4, overflow: 'hidden' },
  when: { alignItems: 'center' },
});
