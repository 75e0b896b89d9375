import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import type { RequiredDocumentEntry } from '@/contract/documentRequest';
import { sameId } from '@/services/readers';

import { attachmentLabel } from './requestAnswers';

interface Props {
  entry: RequiredDocumentEntry;
  pickedName: string | undefined;
  onPick: () => void;
}

/** One document to attach: its name, the field that opens the chooser (locked once approved), and the hint. */
export function AttachmentField({ entry, pickedName, onPick }: Props) {
  const approved = sameId(entry.isApprove, 2);
  const label = attachmentLabel(entry, pickedName);
  return (
    <View style={styles.block}>
      <Text style={styles.name}>{entry.DocumentName}</Text>
      <Pressable
        style={({ pressed }) => [styles.field, approved && styles.locked, pressed && !approved && styles.pressed]}
        onPress={approved ? undefined : onPick}
        disabled={approved}
        accessibilityRole="button"
        accessibilityLabel={`${entry.DocumentName}: ${label}`}
        accessibilityHint={approved ? 'Approved: it cannot be replaced' : 'Choose a file'}
        aria-disabled={approved}
      >
        <Ionicons name={approved ? 'checkmark-done-outline' : 'document-outline'} size={20} color={approved ? colors.request.approved : colors.textDim} />
        <View style={styles.line} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
      {entry.remark !== '' && <Text style={styles.remark}>{entry.remark}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing[3] },
  name: { fontSize: fontSizes.body, fontWeight: fontWeights.medium, color: colors.text, marginBottom: spacing[1.5] },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.line, borderRadius: 6, paddingHorizontal: spacing[2.5], minHeight: 44 },
  locked: { backgroundColor: colors.request.approvedBackground, borderColor: colors.request.approvedBorder },
  pressed: { backgroundColor: colors.pressed },
  line: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: spacing[2], marginHorizontal: spacing[2.5], backgroundColor: colors.underline },
  label: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  remark: { fontSize: fontSizes.small, color: colors.textDim, marginTop: spacing[1] },
});
