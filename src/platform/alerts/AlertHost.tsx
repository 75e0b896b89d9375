import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme';
import { logger } from '@/services/logger';

import { alertQueue, type QueuedAlert } from './alertQueue';
import type { AlertButton } from './types';

/**
 * Closes the dialog first, so the button's action may open the next one. A second press on a
 * dialog already closed (a double click) does nothing.
 */
export function pressAlertButton(alert: QueuedAlert, button: AlertButton): void {
  if (!alertQueue.close(alert.id)) return;
  try {
    button.onPress?.();
  } catch (error) {
    logger.error(`the "${button.text}" button of an alert failed`, error);
  }
}

/** Cancel-style buttons go first (left), the others keep their order. */
function ordered(buttons: readonly AlertButton[]): AlertButton[] {
  return [...buttons.filter((b) => b.style === 'cancel'), ...buttons.filter((b) => b.style !== 'cancel')];
}

/**
 * Shows queued alerts one at a time, above everything. Rendered once by the root component.
 * Tapping beside the card (or Escape / back) closes it only when the alert is cancelable.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  if (alert === undefined) return null;

  const cancelable = alert.options.cancelable === true;
  const dismiss = () => {
    if (cancelable) alertQueue.close(alert.id);
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss} statusBarTranslucent>
      <View style={styles.layer}>
        <Pressable
          testID="alert-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          focusable={false}
        />
        <View
          key={alert.id}
          style={styles.card}
          accessibilityRole="alert"
          accessibilityLabel={alert.title || alert.message}
          aria-modal
        >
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

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.dim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black, marginBottom: 12 },
  message: { fontSize: 16, color: colors.black, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4, borderRadius: 2 },
  pressed: { backgroundColor: colors.pressed },
  buttonText: { fontSize: 15, fontWeight: '600', color: colors.primary },
  destructive: { color: colors.error },
});
