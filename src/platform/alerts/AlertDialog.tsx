/*
 * Draws the alert it is given as a card in a transparent modal and keeps no state of its own.
 * Every way out goes through the alert queue: dismissing closes the entry, while a button press
 * closes it and then runs the button's action. The queue's change makes the host render the next
 * alert or nothing. The focus handling works on DOM elements and does nothing where there are
 * none.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { modalName } from '@/ui/modalName';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { alertQueue, pressAlertButton, type QueuedAlert } from './alertQueue';
import type { AlertButton } from './types';

/** Cancel-style buttons go first (left), the others keep their order. */
function ordered(buttons: readonly AlertButton[]): AlertButton[] {
  // Filtering twice keeps the order within both groups and leaves the queued array untouched: OK,
  // Cancel, Delete becomes Cancel, OK, Delete when only Cancel has the cancel style.
  return [...buttons.filter((b) => b.style === 'cancel'), ...buttons.filter((b) => b.style !== 'cancel')];
}

/**
 * Has to match the `accessibilityRole` of the card's buttons; without it, focus would find nothing
 * to move to.
 */
const BUTTONS = '[role="button"]';

/**
 * Keyboard use of the dialog in the browser: focus moves to its first button when it opens and Tab /
 * Shift+Tab cycle through its buttons only. The modal puts focus back where it was once the last dialog closes.
 */
function useDialogFocus(card: RefObject<View | null>, id: number): void {
  // Depends on the alert's id, so the next queued alert gets focus on its own first button
  // although the modal stays open.
  useEffect(() => {
    const element = card.current as unknown as HTMLElement | null;
    // On a phone there is no document, or the ref holds a native view without DOM queries.
    if (typeof document === 'undefined' || element === null || typeof element.querySelectorAll !== 'function') return undefined;
    const buttons = () => Array.from(element.querySelectorAll<HTMLElement>(BUTTONS));
    buttons()[0]?.focus();
    const keepFocusIn = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const all = buttons();
      if (all.length === 0) return;
      // Stops the browser's own Tab step, which could leave the card.
      event.preventDefault();
      const at = all.indexOf(document.activeElement as HTMLElement);
      // Adding `length - 1` steps back without going negative. With three buttons, Shift+Tab on
      // the first gives (0 + 2) % 3 = 2, and Tab on the last gives (2 + 1) % 3 = 0. Focus outside
      // the buttons goes to the first.
      const next = at === -1 ? 0 : (at + (event.shiftKey ? all.length - 1 : 1)) % all.length;
      all[next]?.focus();
    };
    // Listens in the capture phase, ahead of handlers on the elements inside the page; removal
    // needs the same function and the same flag.
    document.addEventListener('keydown', keepFocusIn, true);
    return () => document.removeEventListener('keydown', keepFocusIn, true);
  }, [card, id]);
}

/**
 * The dialog of the alert on screen, drawn by the alert host. Tapping beside the card (or Escape / back)
 * closes it only when the alert is cancelable.
 */
export function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const card = useRef<View>(null);
  useDialogFocus(card, alert.id);

  const cancelable = alert.options.cancelable === true;
  // Closes without running any button's action, the cancel button's included.
  const dismiss = () => {
    if (cancelable) alertQueue.close(alert.id);
  };
  // Read out in full when the dialog opens: the title and the message.
  const label = [alert.title, alert.message ?? ''].filter((text) => text !== '').join('. ');

  // The card is keyed by the alert's id, so a following alert gets a fresh element instead of
  // reusing this one. Button keys include the index because two buttons may share a text.
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss} statusBarTranslucent {...modalName(label)}>
      <View style={styles.layer}>
        <Pressable
          testID="alert-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          focusable={false}
        />
        <View key={alert.id} ref={card} style={styles.card} role="alertdialog" accessibilityLabel={label} aria-modal>
          {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
          {alert.message !== undefined && alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
          <View style={styles.buttons}>
            {ordered(alert.buttons).map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => pressAlertButton(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Buttons that do not fit on one row wrap onto the next.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', padding: spacing[6] },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: 4,
    paddingTop: spacing[5],
    paddingHorizontal: spacing[6],
    paddingBottom: spacing[2],
    elevation: 24,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: fontSizes.lead, fontWeight: fontWeights.bold, color: colors.text, marginBottom: spacing[3] },
  message: { fontSize: fontSizes.large, color: colors.text, marginBottom: spacing[3] },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: spacing[2] },
  button: { paddingVertical: spacing[2.5], paddingHorizontal: spacing[3], marginLeft: spacing[1], borderRadius: 2 },
  pressed: { backgroundColor: colors.pressed },
  buttonText: { fontSize: fontSizes.title, fontWeight: fontWeights.semibold, color: colors.primary },
  destructive: { color: colors.error },
});
