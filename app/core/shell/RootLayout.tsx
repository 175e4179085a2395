/*
 * Runs the app's one-time start-up calls when the module is loaded, before anything is drawn, then
 * wraps the content in the gesture, safe-area, session and read-cache providers.
 */
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { presentNotificationsInFront } from '../push';
import { SessionProvider } from '../session';

import { AppContent } from './AppContent';
import { ReadCacheProvider } from './ReadCacheProvider';
import { registerServiceWorker } from './serviceWorker';

// The launch screen stays up until the content's first layout hides it by hand.
SplashScreen.preventAutoHideAsync().catch(() => {});
presentNotificationsInFront();
registerServiceWorker();

/** The root of every route. */
export function RootLayout() {
  // ReadCacheProvider calls useSession to pick whose cache to open, so it must stay inside
  // SessionProvider; AppContent sits inside both.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SessionProvider>
          <ReadCacheProvider>
            <StatusBar style="dark" />
            <AppContent />
          </ReadCacheProvider>
        </SessionProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
