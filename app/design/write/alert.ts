// Alerts of the owner screens through the platform's own dialog.
import { Alert } from 'react-native';

/** A message with one button to close it. */
export function notify(title: string, message: string): void {
  Alert.alert(title, message);
}

/**
 * Asks before a destructive step: "Cancel" (in the screen's language when it gives the word),
 * or the action's own label, which runs it.
 */
export function confirm(title: string, message: string, label: string, action: () => void, cancel = 'Cancel'): void {
  Alert.alert(title, message, [
    { text: cancel, style: 'cancel' },
    { text: label, style: 'destructive', onPress: action },
  ]);
}
