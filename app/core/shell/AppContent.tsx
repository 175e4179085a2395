// Start-up: waits for the stored session and (on the phone) the fonts, hides the launch screen at the
// first layout of the content and plays the splash intro over it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageLoader } from '../../design/motion/PageLoader';
import { SplashIntro } from '../../design/splash/SplashIntro';
import { setPageLanguage } from '../pageLanguage';
import { syncPushToken } from '../push';
import { useSession } from '../session';
import { useAutoOtaUpdates } from '../updates';

import { hideLaunchScreen } from './launchScreen';
import { Screens } from './Screens';
import { LAYOUT_WAITS_FOR_FONTS, useAppFonts } from './useAppFonts';

export function AppContent() {
  const session = useSession();
  const ready = session?.ready ?? false;
  const signedIn = session?.signedIn ?? false;
  const mode = session?.mode ?? 'customer';
  const language = session?.language ?? 'en';

  const [fontsLoaded, fontError] = useAppFonts();
  useAutoOtaUpdates();

  useEffect(() => {
    if (ready && signedIn) void syncPushToken(mode);
  }, [ready, signedIn, mode]);

  useEffect(() => setPageLanguage(language), [language]);

  const [introMayStart, setIntroMayStart] = useState(false);
  const laidOut = useRef(false);
  const onFirstLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    hideLaunchScreen();
    setIntroMayStart(true);
  }, []);

  // A font that fails to load only falls back to the system face; it never holds the app.
  const contentReady = ready && (!LAYOUT_WAITS_FOR_FONTS || fontsLoaded || fontError != null);

  return (
    <>
      {contentReady ? (
        <View testID="app-content" style={styles.fill} onLayout={onFirstLayout}>
          <Screens signedIn={signedIn} />
        </View>
      ) : (
        <PageLoader label={signedIn && mode === 'owner' ? 'Loading your shop' : 'Loading'} />
      )}
      <SplashIntro start={introMayStart} fontsLoaded={fontsLoaded} />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
