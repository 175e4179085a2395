// Where the phone is, asked for only when the owner taps for it. A refusal is an answer of
// its own, so the screen can say so and leave the position as it was.
import * as Location from 'expo-location';

export type PhonePosition = { lat: number; lng: number } | 'refused';

/** The phone's position after asking for permission; throws when it cannot be read. */
export async function phonePosition(): Promise<PhonePosition> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') return 'refused';
  const at = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { lat: at.coords.latitude, lng: at.coords.longitude };
}

/** Degrees as the position fields show them: six places, about 10 cm. */
export function degreesText(n: number): string {
  return String(Math.round(n * 1e6) / 1e6);
}
