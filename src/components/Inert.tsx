import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

interface Props {
  when: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Phones keep hidden panels and pages out of the screen reader themselves; nothing to add. */
export function Inert({ children }: Props): ReactElement {
  return <>{children}</>;
}

/** A tab's page while another tab is shown. */
export function HiddenTabPage({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}
