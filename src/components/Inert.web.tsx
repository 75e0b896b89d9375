import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  when: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Content out of sight (a closed side panel, a tab's page behind another): `inert` takes it out of the
 * Tab order and from screen readers, which would otherwise walk through it before the screen shown.
 */
export function Inert({ when, style, children }: Props): ReactElement {
  const box = useRef<View>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (element !== null && 'inert' in element) element.inert = when;
  }, [when]);
  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}

/** A tab's page while another tab is shown: the tab view marks it aria-hidden but leaves it reachable by Tab. */
export function HiddenTabPage({ children }: { children: ReactNode }): ReactElement {
  const focused = useIsFocused();
  return (
    <Inert when={!focused} style={styles.fill}>
      {children}
    </Inert>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
