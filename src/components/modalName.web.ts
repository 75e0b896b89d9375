/** The browser draws a modal as a dialog element, which a screen reader announces by this name. */
export function modalName(name: string): { accessibilityLabel?: string } {
  return { accessibilityLabel: name };
}
