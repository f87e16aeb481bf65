/*
 * Keeps the open alerts in a module-level array, so code outside the component tree can raise one,
 * and draws them from a mounted host. Raising and closing both go through `publish`, which swaps
 * the array and wakes the subscribed host. A button press or an allowed dismissal takes the alert
 * out by its id and then runs its callback. An alert raised before a host is mounted waits in the
 * array and shows once one is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

// react-native-web's Alert.alert does nothing, so the web build draws its own dialog. Alerts
// queue up and show one at a time, in the order they were raised.
interface OpenAlert {
  /**
   * Closing goes by this number, since two open alerts may carry the same texts.
   */
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let queue: OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenAlert[]): void {
  // The array is replaced, not changed in place: `useSyncExternalStore` compares snapshots by
  // identity, so a push into the old array would not redraw the host.
  queue = next;
  for (const l of listeners) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: list, options }]);
}

function close(id: number): void {
  publish(queue.filter((a) => a.id !== id));
}

function press(current: OpenAlert, button: AlertButton): void {
  // Closing comes first, so a handler that throws still leaves the alert gone.
  close(current.id);
  button.onPress?.();
}

function dismiss(current: OpenAlert): void {
  // Like Android, an alert leaves on a tap outside only when it says it may.
  if (!current.options?.cancelable) return;
  close(current.id);
  current.options.onDismiss?.();
}

/** Mounted once at the root of the app; shows the oldest open alert. */
export function AlertHost() {
  const open = useSyncExternalStore(subscribe, () => queue, () => queue);
  // With alerts 1 and 2 queued, closing 1 leaves [2], and the next render draws 2.
  const current = open[0];
  if (!current) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismiss(current)}>
      <View style={styles.backdrop} role="alertdialog" aria-modal aria-label={current.title}>
        <Pressable testID="alert-backdrop" style={StyleSheet.absoluteFill} onPress={() => dismiss(current)} />
        <View style={styles.card}>
          {current.title !== '' && <Text style={styles.title}>{current.title}</Text>}
          {!!current.message && <Text style={styles.message}>{current.message}</Text>}
          <View style={styles.buttons}>
            {current.buttons.map((button, i) => (
              <Pressable key={`${i}-${button.text ?? ''}`} role="button" onPress={() => press(current, button)} style={styles.button}>
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive, button.style === 'cancel' && styles.cancel]}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 24 },
  card: { width: '100%', maxWidth: 400, backgroundColor: '#fff', borderRadius: 8, padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '700', color: '#212121' },
  message: { fontSize: 15, color: '#424242' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#00796b', textTransform: 'uppercase' },
  destructive: { color: '#c62828' },
  cancel: { color: '#616161' },
});
