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
  return (
    <Pressable onPress={press} style={styles.button} accessibilityRole="button" accessibilityLabel={button.accessibilityLabel} hitSlop={8}>
      {button.icon !== undefined && <Ionicons name={button.icon} size={26} color={colors.header.tint} />}
      {button.label !== undefined && <Text style={styles.label}>{button.label}</Text>}
    </Pressable>
  );
}

/** While the screen is in front, the phone's back button does nothing (an exam that must be finished). */
export function useBackConsumed(): void {
  useFocusEffect(useCallback(() => backButton.onPress(() => true), []));
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[3.5], paddingVertical: spacing[1.5] },
  label: { color: colors.header.tint, fontSize: fontSizes.large, fontWeight: fontWeights.semibold },
});
