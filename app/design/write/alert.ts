// Alerts of the owner screens through the platform's own dialog.
import { Alert } from 'react-native';

/** A message with one button to close it. */
export function notify(title: string, message: string): void {
  Alert.alert(title, message);
}

/**
 * Asks before a destructive step: `cancel` (the screen's word for "Cancel", in its language),
 * or the action's own label, which runs it.
 */
export function confirm(title: string, message: string, label: string, action: () => void, cancel: string): void {
  Alert.alert(title, message, [
    { text: cancel, style: 'cancel' },
    { text: label, style: 'destructive', onPress: action },
  ]);
}
