import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, spacing } from '@/theme';
import { monotonicNow } from '@/lib/monotonicClock';

const two = (value: number) => String(value).padStart(2, '0');
const MAX_SECONDS = 9999 * 3600 + 59 * 60 + 59;

/** Hours, minutes and seconds; a wait of a day or more shows its hours past 24. */
export function formatHms(seconds: number): string {
  // An answer may carry any number: a huge one would print as "Infinity:NaN:NaN", so the figure stops at 9999 hours.
  const whole = Number.isNaN(seconds) ? 0 : Math.min(MAX_SECONDS, Math.max(0, Math.ceil(seconds)));
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
}

/**
 * Seconds left until `deadline` (milliseconds of the monotonic clock), computed from the deadline at each tick rather
 * than counted, so a late timer or time spent in the background never makes it drift. Ticks only while
 * `running`; `onEnd` runs once per deadline when it is reached.
 */
export function useSecondsLeft(deadline: number | undefined, running: boolean, onEnd?: () => void): number {
  const [now, setNow] = useState(() => monotonicNow());
  const latestEnd = useRef(onEnd);
  useEffect(() => {
    latestEnd.current = onEnd;
  });
  useEffect(() => {
    if (deadline === undefined || !running) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const current = monotonicNow();
      setNow(current);
      const left = deadline - current;
      if (left <= 0) {
        latestEnd.current?.();
        return;
      }
      // The next whole second of the countdown.
      timer = setTimeout(tick, left % 1000 || 1000);
    };
    tick();
    return () => clearTimeout(timer);
  }, [deadline, running]);
  return deadline === undefined ? 0 : Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** The countdown's digits: black, in a light box, with separators and no unit labels. */
export function CountdownText({ seconds, size, label }: { seconds: number; size: number; label: string }) {
  const shown = formatHms(seconds);
  return (
    <View style={styles.box} accessible accessibilityRole="timer" accessibilityLabel={`${label}${shown}`}>
      <Text style={[styles.digits, { fontSize: size }]}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing[1.5], paddingVertical: spacing[0.5], borderRadius: 4, backgroundColor: colors.surface },
  digits: { color: colors.text, fontWeight: fontWeights.semibold, fontVariant: ['tabular-nums'], letterSpacing: 1 },
});
