import type { ReactElement, ReactNode } from 'react';

/** Phones keep a tab's hidden page out of the screen reader themselves; nothing to add. */
export function HiddenTabPage({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}
