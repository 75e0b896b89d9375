import { createElement, useRef, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, spacing } from '@/theme';

import { fromInputValue, toInputValue } from './format';
import { boxStyles } from './styles';
import type { DateTimeBoxProps } from './types';

/** The browser's own date or time input (to the second); a tap opens its picker where the browser has one. */
export function DateTimeBox({ mode, value, onChange, accessibilityLabel, style }: DateTimeBoxProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <View style={[boxStyles.box, styles.web, style]}>
      {createElement('input', {
        ref: input,
        type: mode,
        step: mode === 'time' ? 1 : undefined,
        value: toInputValue(mode, value),
        'aria-label': accessibilityLabel,
        onClick: () => {
          try {
            input.current?.showPicker?.();
          } catch {
            // Some browsers refuse showPicker outside a direct tap; the input still opens its own picker.
          }
        },
        onChange: (event: ChangeEvent<HTMLInputElement>) => {
          const chosen = fromInputValue(mode, event.target.value);
          if (chosen !== undefined) onChange(chosen);
        },
        style: { border: 0, outline: 'none', background: 'transparent', fontSize: fontSizes.large, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ web: { paddingHorizontal: spacing[2] } });
