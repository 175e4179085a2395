// The four font faces of the kit, bundled with the app on the phone. One file per face: the
// packages' own index would ship every weight of both typefaces. Text in an Indian script or
// in Urdu falls back to the phone's own Noto fonts, which Android has for all of them.
import { Archivo_900Black } from '@expo-google-fonts/archivo/900Black';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { useFonts } from 'expo-font';

const FONTS = { Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Archivo_900Black };

/**
 * Whether the first screen is laid out only once the fonts are in. On the phone it is: text
 * drawn before its family is registered keeps the system face. The faces are in the app, so
 * the wait is short.
 */
export const LAYOUT_WAITS_FOR_FONTS = true;

/** Whether the fonts have loaded, and why they failed when they did. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(FONTS);
}
