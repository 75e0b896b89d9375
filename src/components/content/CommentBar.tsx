import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MAX_COMMENT_LENGTH } from '@/contract/shared';
import { colors, fontSizes, spacing } from '@/theme';

interface Props {
  text: string;
  onChangeText: (text: string) => void;
  /** Called only while the text holds more than blanks. */
  onSend: () => void;
}

/** The bar under a comment thread: the comment being written and its send button, inert while there is nothing to send. */
export function CommentBar({ text, onChangeText, onSend }: Props) {
  const canSend = text.trim() !== '';
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder="Enter your comment here"
        placeholderTextColor={colors.placeholder}
        accessibilityLabel="Enter your comment here"
        maxLength={MAX_COMMENT_LENGTH}
        multiline
      />
      <Pressable
        style={[styles.send, { backgroundColor: canSend ? colors.thread.send : colors.thread.sendIdle }]}
        onPress={canSend ? onSend : undefined}
        disabled={!canSend}
        accessibilityRole="button"
        accessibilityLabel="Send comment"
        aria-disabled={!canSend}
      >
        <Ionicons name="send" size={22} color={canSend ? colors.onColor : colors.textDim} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: spacing[2],
    gap: spacing[2],
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.outline,
  },
  input: {
    flex: 1,
    minHeight: 50,
    maxHeight: 120,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[3],
    fontSize: fontSizes.title,
    borderRadius: 8,
    backgroundColor: colors.screen,
    color: colors.text,
  },
  send: { width: 45, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
