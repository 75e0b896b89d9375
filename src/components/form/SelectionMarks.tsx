import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

export interface MarkedSelection {
  id: string;
  selectionname: string;
}

interface Props {
  kind: 'radio' | 'checkbox';
  label: string;
  selections: readonly MarkedSelection[];
  /** The ids that are marked. */
  marked: ReadonlySet<string>;
  onPress: (id: string) => void;
}

/** Radio buttons in one row, or one check box per selection, each labelled with the selection's name. */
export function SelectionMarks({ kind, label, selections, marked, onPress }: Props) {
  const radio = kind === 'radio';
  return (
    <View style={radio ? styles.row : styles.column} accessibilityRole={radio ? 'radiogroup' : undefined} accessibilityLabel={label}>
      {selections.map((selection, position) => {
        const on = marked.has(selection.id);
        const icon = radio ? (on ? 'radio-button-on' : 'radio-button-off') : on ? 'checkbox' : 'square-outline';
        return (
          <Pressable
            key={`${position}:${selection.id}`}
            style={styles.item}
            onPress={() => onPress(selection.id)}
            accessibilityRole={radio ? 'radio' : 'checkbox'}
            accessibilityLabel={selection.selectionname}
            aria-checked={on}
          >
            <Ionicons name={icon} size={22} color={on ? colors.primary : colors.textDim} />
            <Text style={styles.text}>{selection.selectionname}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[4] },
  column: { gap: spacing[2] },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5], paddingVertical: spacing[1] },
  text: { fontSize: fontSizes.title, color: colors.text },
});
