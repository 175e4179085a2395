/*
 * Frames a page: a scrolling column with an optional header, pull to refresh and a footer that
 * floats over the content. A pull sets local state and calls the owner's reload; the loader then
 * stays until `refreshing` is false and a short hold has passed. Safe-area insets are added to the
 * paddings here, so content needs none of its own for the top and bottom edges.
 */
import { router } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '../../core/session';
import { BackButton } from '../BackButton';
import { LogoLoader } from '../motion/LogoLoader';
import { Rise } from '../motion/Rise';
import { Shade } from '../Shade';
import { colors, fonts } from '../theme';

import { BAR_SPACE } from './constants';
import { usePageTitle } from './usePageTitle';

export type ScreenProps = {
  children?: ReactNode;
  title?: string;
  /** The browser page's title for a screen that draws no `title`. */
  pageTitle?: string;
  /**
   * Drawn inside the header row, so without a `title` it has no effect; the same goes for
   * `rightAction`.
   */
  back?: boolean;
  /** A tab screen keeps room for the floating tab bar under its content. */
  tab?: boolean;
  rightAction?: ReactNode;
  stickyFooter?: ReactNode;
  onRefresh?: () => void;
  /** True while a reload with data on screen runs; keeps the pull loader up. */
  refreshing?: boolean;
};

/** How long the pull loader stays after the reload has finished. */
const HOLD_MS = 700;
const FOOTER_SHADE = [
  [0, 0],
  [0.35, 0.94],
  [1, 1],
] as const;

export function Screen({ children, title, pageTitle: pageTitleOf, back = false, tab = false, rightAction, stickyFooter, onRefresh, refreshing = false }: ScreenProps) {
  const insets = useSafeAreaInsets();
  // A missing session counts as signed out.
  const signedIn = useSession()?.signedIn ?? false;
  const [pulled, setPulled] = useState(false);
  usePageTitle(pageTitleOf ?? title);

  // The hold starts only while `refreshing` is false. If the flag turns true 100 ms after the
  // pull, the cleanup cancels that timer, and a full 700 ms runs once it turns false: a reload
  // ending at 5000 ms hides the loader at 5700. A caller that never passes the flag gets 700 ms
  // from the pull.
  useEffect(() => {
    if (!pulled || refreshing) return;
    const timer = setTimeout(() => setPulled(false), HOLD_MS);
    return () => clearTimeout(timer);
  }, [pulled, refreshing]);

  // A page opened directly has no history to pop. Replacing it, rather than pushing, keeps Back on
  // the next screen from returning here.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(signedIn ? '/' : '/login');
  };

  const pull = () => {
    setPulled(true);
    onRefresh?.();
  };

  // The footer is positioned over the scroll view, so this padding is what lets the last content
  // scroll clear of it. The 112 is fixed, not measured: the footer's own paddings take 24 + 14,
  // leaving 74 for what it holds, and a taller footer would cover content.
  const bottom = insets.bottom + (tab ? BAR_SPACE : stickyFooter ? 112 : 28);

  // The pull loader sits outside the scroll view and so stays put. It starts 14 below the inset
  // and is 44 tall, ending at 58; content moved down to 76 clears it by 18.
  return (
    <View style={styles.screen}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: insets.top + (pulled ? 76 : 12), paddingBottom: bottom, paddingHorizontal: 20 }}
        refreshControl={
          onRefresh ? (
            // The platform's spinner is hidden; the brand loader below stands in for it.
            <RefreshControl
              refreshing={false}
              onRefresh={pull}
              tintColor="transparent"
              colors={['transparent']}
              progressBackgroundColor="transparent"
            />
          ) : undefined
        }
      >
        <Rise style={styles.column}>
          {title ? (
            <View style={styles.head}>
              {back ? <BackButton onPress={goBack} /> : null}
              <Text accessibilityRole="header" numberOfLines={2} style={[styles.title, { fontSize: back ? 20 : 24 }]}>
                {title}
              </Text>
              {rightAction}
            </View>
          ) : null}
          {children}
        </Rise>
      </ScrollView>
      {pulled ? (
        <View pointerEvents="none" style={[styles.pullLoader, { top: insets.top + 14 }]}>
          <LogoLoader size={44} />
        </View>
      ) : null}
      {stickyFooter ? (
        <View pointerEvents="box-none" style={[styles.footer, { paddingBottom: insets.bottom + 14 }]}>
          <Shade color={colors.cream} stops={FOOTER_SHADE} />
          <View style={styles.column}>{stickyFooter}</View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16, minHeight: 44 },
  title: { flex: 1, fontFamily: fonts.semi, color: colors.ink },
  pullLoader: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 24, paddingHorizontal: 20 },
});
