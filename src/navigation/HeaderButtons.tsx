import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { backButton } from '@/platform/backButton';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import type { AppRouteName, AppStackParamList } from './routes';

/** A button on the right of a screen's header: an icon or a text label. */
export interface HeaderButton<N extends AppRouteName> {
  accessibilityLabel: string;
  icon?: keyof typeof Ionicons.glyphMap;
  label?: string;
  /** `boxed`: a small white box with a thin primary border (the exam's Finish); plain white otherwise. */
  look?: 'boxed';
  /** Shown only when this holds for the screen's parameters (a Finish only for an exam that allows it). */
  shown?: (params: AppStackParamList[N]) => boolean;
  /** What a tap does; without it, the handler the screen gave through `useHeaderButtonPress`. */
  onPress?: (params: AppStackParamList[N]) => void;
}

// The handler of each shown screen's header button, by route key: the screen owns the state the button acts on.
const screenHandlers = new Map<string, () => void>();

/** Lets the screen's header button call into the screen (a Finish button that finishes the screen's exam). */
export function useHeaderButtonPress(handler: () => void): void {
  const { key } = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    screenHandlers.set(key, () => latest.current());
    return () => {
      screenHandlers.delete(key);
    };
  }, [key]);
}

export function HeaderRightButton<N extends AppRouteName>({
  button,
  routeKey,
  params,
}: {
  button: HeaderButton<N>;
  routeKey: string;
  params: AppStackParamList[N];
}) {
  const press = () => {
    if (button.onPress !== undefined) button.onPress(params);
    else screenHandlers.get(routeKey)?.();
  };
  const boxed = button.look === 'boxed';
  return (
    <Pressable
      onPress={press}
      style={({ pressed }) => [styles.button, boxed && styles.box, boxed && pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={button.accessibilityLabel}
      hitSlop={boxed ? 6 : 8}
    >
      {button.icon !== undefined && <Ionicons name={button.icon} size={26} color={colors.header.tint} />}
      {button.label !== undefined && <Text style={boxed ? styles.boxedLabel : styles.label}>{button.label}</Text>}
    </Pressable>
  );
}

/** The header's back arrow of a screen whose back leads elsewhere than one screen back. */
export function HeaderBackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.back} accessibilityRole="button" accessibilityLabel="Go back" hitSlop={8}>
      <Ionicons name="arrow-back" size={24} color={colors.header.tint} />
    </Pressable>
  );
}

/** While the screen is in front, the phone's back button does nothing (an exam that must be finished). */
export function useBackConsumed(): void {
  useFocusEffect(useCallback(() => backButton.onPress(() => true), []));
}

/** While the screen is in front, the phone's back button does `action` and nothing else. */
export function useBackButtonDoes(action: () => void): void {
  useFocusEffect(
    useCallback(
      () =>
        backButton.onPress(() => {
          action();
          return true;
        }),
      [action],
    ),
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[3.5], paddingVertical: spacing[1.5] },
  label: { color: colors.header.tint, fontSize: fontSizes.large, fontWeight: fontWeights.semibold },
  box: { marginRight: spacing[3], paddingHorizontal: spacing[2.5], paddingVertical: spacing[1], borderRadius: 4, borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.surface },
  boxedLabel: { color: colors.exam.finish, fontSize: fontSizes.body, fontWeight: fontWeights.semibold },
  pressed: { opacity: 0.85 },
  back: { paddingHorizontal: spacing[4], paddingVertical: spacing[1.5] },
});
