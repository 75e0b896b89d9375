import type { StyleProp, ViewStyle } from 'react-native';

export type DateTimeMode = 'date' | 'time';

export interface DateTimeBoxProps {
  mode: DateTimeMode;
  /** "DD/MM/YYYY" for a date, "HH:mm:ss" for a time; shown in the box and where the picker starts. */
  value: string;
  /** The picker was confirmed: the chosen value, formatted as `value` is. Cancelling does not call it. */
  onChange: (value: string) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}
