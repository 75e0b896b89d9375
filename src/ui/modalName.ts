/**
 * The name of a modal for assistive technology. Phones take it from the dialog's own content, so
 * nothing is added there; the browser draws the modal as a dialog element that needs a name of its own.
 */
export function modalName(_name: string): { accessibilityLabel?: string } {
  return {};
}

/** The same name for the card inside the modal, which is what phones announce. */
export function modalCardName(name: string): { accessibilityLabel?: string } {
  return { accessibilityLabel: name };
}
