import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { DateTimeBox, formatDateTime, type DateTimeMode } from '@/platform/dateTimePicker';
import { colors } from '@/theme';
import { useContentWidth } from '../ReadableColumn';

interface Props {
  mode: DateTimeMode;
  label: string;
  /** "DD/MM/YYYY" or "HH:mm:ss"; empty until drawn, when it becomes today's date or the current time. */
  value: string;
  onChange: (value: string) => void;
}

/** A date or time box; a tap opens the platform's picker, and its confirmed choice becomes the value. */
export function DateTimeField({ mode, label, value, onChange }: Props) {
  const width = useContentWidth();
  useEffect(() => {
    if (value === '') onChange(formatDateTime(mode, new Date()));
  }, [mode, value, onChange]);
  return <DateTimeBox mode={mode} value={value} onChange={onChange} accessibilityLabel={label} style={[styles.box, { width: width / 1.2 }]} />;
}

const styles = StyleSheet.create({
  box: { height: 50, borderRadius: 5, borderWidth: 1.5, borderColor: colors.border },
});
