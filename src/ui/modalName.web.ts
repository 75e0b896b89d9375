/** The browser draws a modal as a dialog element, which a screen reader announces by this name. */
export function modalName(name: string): { accessibilityLabel?: string } {
  return { accessibilityLabel: name };
}

/** In the browser the dialog element carries the name; the card inside has none of its own to repeat it. */
export function modalCardName(_name: string): { accessibilityLabel?: string } {
  return {};
}
