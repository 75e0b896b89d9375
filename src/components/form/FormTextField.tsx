import { StyleSheet, TextInput } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

export type TextFieldKind = 'text' | 'password' | 'numeric';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  kind?: TextFieldKind;
}

/** One-line text field of a server-described form; its placeholder is the question. */
export function FormTextField({ label, value, onChangeText, kind = 'text' }: Props) {
  const plain = kind === 'text';
  return (
    <TextInput
      style={styles.input}
      value={value}
      onChangeText={onChangeText}
      placeholder={label}
      placeholderTextColor={colors.formPlaceholder}
      accessibilityLabel={label}
      autoCorrect={plain}
      returnKeyType="done"
      secureTextEntry={kind === 'password'}
      keyboardType={kind === 'numeric' ? 'numeric' : 'default'}
      // No copy-and-paste menu for masked and numeric fields.
      contextMenuHidden={!plain}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 50,
    fontSize: fontSizes.lead,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    paddingHorizontal: spacing[2.5],
    color: colors.text,
  },
});
