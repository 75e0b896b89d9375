import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/theme';

/**
 * A screen whose code is fetched when it is first shown (on the web its own file of the bundle), so the
 * start path carries only the screens it draws. `preload` fetches it ahead; once loaded it mounts at once,
 * without a waiting frame.
 */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  preload: () => Promise<unknown>;
  /** The screen itself once fetched, else this waiting form. */
  current: () => ComponentType<P>;
}

/** The component to mount for a screen: a lazy one's own once it is fetched (no waiting layer). */
export function mountable<P extends object>(screen: ComponentType<P>): ComponentType<P> {
  return isLazy(screen) ? screen.current() : screen;
}

function isLazy<P extends object>(screen: ComponentType<P>): screen is ComponentType<P> & LazyScreen<P> {
  return typeof (screen as Partial<LazyScreen<P>>).current === 'function';
}

// Every lazy screen made, so that all of them can be fetched ahead once the start screen has settled.
const everyLazyScreen: (() => Promise<unknown>)[] = [];

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed fetch (the network dropped) may be tried again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const [screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (screen !== undefined || failed) return undefined;
      let shown = true;
      fetchOnce().then(
        (fetched) => shown && setScreen(() => fetched),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [screen, failed]);
    if (screen !== undefined) return createElement(screen, props);
    if (failed) return <LoadFailure onRetry={() => setFailed(false)} />;
    return <Fetching />;
  }
  const preload = () => fetchOnce().catch(() => undefined);
  everyLazyScreen.push(preload);
  return Object.assign(Screen, { preload, current: () => loaded ?? Screen });
}

let preloading: Promise<void> | undefined;

/**
 * Fetches every lazy screen not fetched yet, one after the other and each when the page has nothing else
 * to do, so that they never crowd out a screen's requests or hold up a tap. One run for all callers.
 */
export function preloadScreens(): Promise<void> {
  preloading ??= (async () => {
    for (const preload of everyLazyScreen) {
      await new Promise<void>((resolve) => whenIdle(resolve));
      await preload();
    }
  })().finally(() => {
    // A later call goes through the list again: a fetch that failed (the network dropped) is tried anew.
    preloading = undefined;
  });
  return preloading;
}

function Fetching() {
  return (
    <View style={styles.centre} accessibilityLabel="Opening" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/** A screen whose code could not be fetched (the network dropped) says so and offers to try again. */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message} accessibilityRole="alert">
        Something is wrong.
      </Text>
      <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button" accessibilityLabel="Retry">
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.screen, padding: spacing[6] },
  message: { color: colors.error, fontSize: fontSizes.large, textAlign: 'center', marginBottom: spacing[4] },
  retry: { backgroundColor: colors.primary, borderRadius: 6, paddingHorizontal: spacing[7], paddingVertical: spacing[2.5] },
  retryText: { color: colors.onColor, fontSize: fontSizes.large, fontWeight: fontWeights.semibold },
});

// Long enough for the start screen's own requests and pictures to be in first.
const AFTER_START_MS = 3000;

/** Once the start screen has been up a while, fetches the other screens in idle time, so they open at once. */
export function usePreloadScreens(started: boolean): void {
  useEffect(() => {
    if (!started) return undefined;
    const timer = setTimeout(() => whenIdle(() => void preloadScreens()), AFTER_START_MS);
    return () => clearTimeout(timer);
  }, [started]);
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else work();
}
