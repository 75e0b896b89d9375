import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A tab's page while another tab is shown. The tab view marks it aria-hidden but leaves its buttons
 * reachable by Tab; `inert` takes them out of the keyboard order as well, until the tab is chosen.
 */
export function HiddenTabPage({ children }: { children: ReactNode }): ReactElement {
  const focused = useIsFocused();
  const page = useRef<View>(null);
  useEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    if (element !== null && 'inert' in element) element.inert = !focused;
  }, [focused]);
  return (
    <View ref={page} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
