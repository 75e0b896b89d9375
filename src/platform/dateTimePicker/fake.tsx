import { Pressable, Text } from 'react-native';

import { formatDateTime } from './format';
import type { DateTimeBoxProps } from './types';

export { formatDateTime };
export type { DateTimeBoxProps, DateTimeMode } from './types';

/** The picker a tap on a box opened, until `confirm` or `cancel` closes it. */
export class FakeDateTimePicker {
  open: DateTimeBoxProps | undefined;

  /** Picks `moment` and confirms: the box receives it formatted as its mode formats. */
  confirm(moment: Date): void {
    const picker = this.opened();
    this.open = undefined;
    picker.onChange(formatDateTime(picker.mode, moment));
  }

  cancel(): void {
    this.opened();
    this.open = undefined;
  }

  private opened(): DateTimeBoxProps {
    if (this.open === undefined) throw new Error('No date or time picker is open');
    return this.open;
  }

  reset(): void {
    this.open = undefined;
  }
}

export const fakeDateTimePicker = new FakeDateTimePicker();

/** A button showing the value; a press opens the fake picker. */
export function DateTimeBox(props: DateTimeBoxProps) {
  return (
    <Pressable
      style={props.style}
      onPress={() => (fakeDateTimePicker.open = props)}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
    >
      <Text>{props.value}</Text>
    </Pressable>
  );
}
