// Start-up: waits for the stored session and (on the phone) the fonts, hides the launch screen at the
// first layout of the content and plays the splash intro over it (on the web, lets the launch
// cover's own intro play on).
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageLoader } from '../../design/motion/PageLoader';
import { SplashIntro } from '../../design/splash/SplashIntro';
import { setPageLanguage } from '../pageLanguage';
import { syncPushToken } from '../push';
import { useSession } from '../session';
import { useAutoOtaUpdates } from '../updates';

import { hideLaunchScreen, launchPlaysIntro, playLaunchIntro } from './launchScreen';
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

  // On the web the page's launch cover plays the intro from the page's start and only waits
  // for this first layout to play on; elsewhere the app plays it under the launch screen.
  const [coverPlays] = useState(launchPlaysIntro);
  const [introMayStart, setIntroMayStart] = useState(false);
  const laidOut = useRef(false);
  const onFirstLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    if (coverPlays) {
      playLaunchIntro();
      return;
    }
    hideLaunchScreen();
    setIntroMayStart(true);
  }, [coverPlays]);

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
      {coverPlays ? null : <SplashIntro start={introMayStart} fontsLoaded={fontsLoaded} />}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
