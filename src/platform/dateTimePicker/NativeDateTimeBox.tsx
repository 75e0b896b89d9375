import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { formatDateTime, parseDateTime } from './format';
import { boxStyles } from './styles';
import type { DateTimeBoxProps } from './types';

/** A box showing the value; a tap opens the system picker (a dialog on Android, a sheet with Cancel / Done on iOS). */
export function DateTimeBox({ mode, value, onChange, accessibilityLabel, style }: DateTimeBoxProps) {
  const [choosing, setChoosing] = useState<Date>();

  const open = () => {
    const start = parseDateTime(mode, value);
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        mode,
        value: start,
        is24Hour: true,
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          if (event.type === 'set' && date !== undefined) onChange(formatDateTime(mode, date));
        },
      });
      return;
    }
    setChoosing(start);
  };

  const confirm = () => {
    if (choosing !== undefined) onChange(formatDateTime(mode, choosing));
    setChoosing(undefined);
  };

  return (
    <>
      <Pressable style={[boxStyles.box, style]} onPress={open} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
        <Text style={boxStyles.text}>{value}</Text>
      </Pressable>
      {choosing !== undefined && (
        <Modal transparent animationType="slide" onRequestClose={() => setChoosing(undefined)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <View style={styles.buttons}>
                <Pressable onPress={() => setChoosing(undefined)} accessibilityRole="button" accessibilityLabel="Cancel">
                  <Text style={styles.button}>Cancel</Text>
                </Pressable>
                <Pressable onPress={confirm} accessibilityRole="button" accessibilityLabel="Done">
                  <Text style={styles.button}>Done</Text>
                </Pressable>
              </View>
              <DateTimePicker
                mode={mode}
                value={choosing}
                display="spinner"
                onChange={(_event: DateTimePickerEvent, date?: Date) => {
                  if (date !== undefined) setChoosing(date);
                }}
              />
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.pickerSheet.backdrop },
  sheet: { backgroundColor: colors.pickerSheet.background, paddingBottom: spacing[7.5] },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: spacing[4] },
  button: { fontSize: fontSizes.larger, fontWeight: fontWeights.semibold, color: colors.pickerSheet.button },
});
