/*
 * Renders one of three things by camera permission: nothing while its state is unknown, a note
 * with a button while it is missing, or the viewfinder once granted. Decoded text goes straight to
 * `onCode` without dropping repeats, so the caller decides which reads count.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { Linking, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useT } from '../../core/i18n';
import { Button } from '../../design/kit/Button';
import { Note } from '../../design/kit/Note';
import { colors, fonts } from '../../design/theme';

import { serveQrReaderLocally } from './qrReader';

// Runs on import, before a camera can render: on the web the place to load the reader from must be
// set before the first code is looked for.
serveQrReaderLocally();

const QR_ONLY = { barcodeTypes: ['qr' as const] };
const MIN_HEIGHT = 320;
const MAX_HEIGHT = 520;

export type ScanCameraProps = {
  /** False while the screen is out of focus: the camera is not running then. */
  live: boolean;
  /**
   * May be called many times for one code while it stays in view.
   */
  onCode: (text: string) => void;
  /** The camera has started and reads from now on. */
  onReady?: () => void;
};

/** The rear camera reading QR codes, or the way to the camera permission. */
export function ScanCamera({ live, onCode, onReady }: ScanCameraProps) {
  const { t } = useT();
  const [permission, requestPermission] = useCameraPermissions();
  // As tall as a small phone allows, without turning into a strip on a tall one.
  const windowHeight = useWindowDimensions().height;
  // A window 700 high gives 400; 568 gives 268, raised to 320; 932 gives 632, cut to 520.
  const height = Math.max(MIN_HEIGHT, Math.min(MAX_HEIGHT, windowHeight - 300));

  // Still loading. The return sits below the hooks so that they run in the same order on every
  // render.
  if (!permission) return null;

  if (!permission.granted) {
    // Once the system refuses to ask again, a request shows no dialog, and the permission can only
    // be given in the phone's settings.
    const ask = permission.canAskAgain;
    return (
      <View style={styles.ask}>
        <Note>{t("Kovalune needs the camera to scan a shop's QR.")}</Note>
        <Button
          title={t(ask ? 'Allow camera' : 'Open settings')}
          onPress={() => {
            // A rejected call is swallowed: the note and button stay, so the user can tap again.
            if (ask) void requestPermission().catch(() => {});
            else void Linking.openSettings().catch(() => {});
          }}
        />
      </View>
    );
  }

  // While not `live` the camera is unmounted, but the window keeps its height, frame and hint, so
  // the layout does not jump.
  return (
    <View style={[styles.window, { height }]}>
      {live ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          active={live}
          barcodeScannerSettings={QR_ONLY}
          onCameraReady={onReady}
          onBarcodeScanned={(result: BarcodeScanningResult) => onCode(result.data)}
        />
      ) : null}
      <View pointerEvents="none" style={styles.overlay}>
        <View style={styles.frame} />
      </View>
      <Text style={styles.hint}>{t("Point the camera at the shop's counter QR")}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ask: { marginTop: 20 },
  window: {
    marginTop: 16,
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: colors.ink,
  },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 230, height: 230, borderRadius: 26, borderWidth: 3, borderColor: 'rgba(255,255,255,0.92)' },
  hint: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 18,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.white,
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowRadius: 6,
  },
});
