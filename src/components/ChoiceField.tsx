import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { modalName } from '@/ui/modalName';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

export interface Choice {
  label: string;
  value: string;
}

interface Props {
  choices: readonly Choice[];
  /** The value shown as chosen; the placeholder shows while it matches no choice. */
  selectedValue: string | undefined;
  placeholder?: string;
  onChange: (value: string, position: number) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** A box that opens a list of choices in a dialog and shows the chosen one. */
export function ChoiceField({ choices, selectedValue, placeholder = '', onChange, accessibilityLabel, style }: Props) {
  const [open, setOpen] = useState(false);
  const selected = choices.find((choice) => choice.value === selectedValue);
  return (
    <>
      <Pressable
        style={[styles.box, style]}
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={open}
        accessibilityValue={{ text: selected?.label ?? placeholder }}
      >
        <Text style={[styles.value, selected === undefined && styles.placeholder]} numberOfLines={1}>
          {selected?.label ?? placeholder}
        </Text>
        <Ionicons name="chevron-down" size={18} color={colors.textDim} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)} {...modalName(accessibilityLabel ?? placeholder)}>
        <View style={styles.layer}>
          {/* Beside the list rather than around it, so that no control holds the choices. */}
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} accessibilityRole="button" accessibilityLabel="Close the list" />
          <View style={styles.dialog} accessibilityRole="menu" accessibilityLabel={accessibilityLabel}>
            <FlatList
              data={choices}
              keyExtractor={(choice, position) => `${position}:${choice.value}`}
              renderItem={({ item, index }) => (
                <Pressable
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item.value === selectedValue }}
                  onPress={() => {
                    setOpen(false);
                    onChange(item.value, index);
                  }}
                >
                  <Text style={[styles.rowText, item.value === selectedValue && styles.rowSelected]}>{item.label}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    paddingHorizontal: spacing[2.5],
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  value: { flex: 1, fontSize: fontSizes.large, color: colors.text },
  placeholder: { color: colors.formPlaceholder },
  layer: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'center', padding: spacing[7.5] },
  dialog: { backgroundColor: colors.surface, borderRadius: 6, maxHeight: '70%', paddingVertical: spacing[1.5] },
  row: { paddingVertical: spacing[3.5], paddingHorizontal: spacing[4.5] },
  rowPressed: { backgroundColor: colors.pressed },
  rowText: { fontSize: fontSizes.large, color: colors.text },
  rowSelected: { color: colors.primary, fontWeight: fontWeights.bold },
});
