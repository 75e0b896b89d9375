import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface AreaProps {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  pressedStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A card's text that opens something when tapped anywhere, and may hold links. The area is no control of
 * its own for the keyboard or screen readers, since one control cannot hold others (its links would be
 * lost): a `CardOpener` inside it is the named control that opens the same thing.
 */
export function CardArea({ onPress, style, pressedStyle, children }: AreaProps) {
  return (
    <Pressable accessible={false} focusable={false} onPress={onPress} style={({ pressed }) => [style, pressed && pressedStyle]}>
      {children}
    </Pressable>
  );
}

interface OpenerProps {
  onPress: () => void;
  /** Starts with the opener's visible text, so that a spoken command can name it. */
  accessibilityLabel: string;
  accessibilityHint?: string;
  children: ReactNode;
}

/** The control inside a `CardArea` that the keyboard and screen readers reach. */
export function CardOpener({ onPress, accessibilityLabel, accessibilityHint, children }: OpenerProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} accessibilityHint={accessibilityHint}>
      {children}
    </Pressable>
  );
}
