/*
 * Shows a titled panel that slides up from the bottom edge over a dimmed layer, with its content
 * scrolling inside. One animated value drives the slide: each opening resets it and runs it to
 * rest, or puts it in place at once when motion is reduced. Only the opening is animated. The
 * caller owns `open`, so a close request changes nothing until it passes false.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../core/i18n';
import { RISE_EASING } from '../motion/easing';
import { NATIVE_DRIVER } from '../motion/nativeDriver';
import { useReduceMotion } from '../motion/reduceMotion';
import { colors, fonts } from '../theme';

export type SheetProps = { title: string; open: boolean; onClose: () => void; children?: ReactNode };

/** A bottom sheet over a dimmed screen; back, or a tap on the dimmed part, closes it. */
export function Sheet({ title, open, onClose, children }: SheetProps) {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const still = useReduceMotion();
  // 1 is below the screen's edge, 0 in place.
  const away = useRef(new Animated.Value(still ? 0 : 1)).current;

  // Runs again if the motion setting changes while open: the cleanup stops a slide under way, and
  // the reduced branch then sets the panel in place.
  useEffect(() => {
    if (!open) return;
    if (still) {
      away.setValue(0);
      return;
    }
    // The last opening left the value at 0, so without this reset a second one would animate from
    // 0 to 0 and show no slide.
    away.setValue(1);
    const run = Animated.timing(away, { toValue: 0, duration: 280, easing: RISE_EASING, useNativeDriver: NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [open, still, away]);

  // Maps the value to a distance: in a window 800 high, 0.5 puts the panel 400 down. A full window
  // height is enough to hide it, as the panel takes at most 80% of its frame.
  const translateY = away.interpolate({ inputRange: [0, 1], outputRange: [0, height] });

  // The dimmed layer comes before the panel, so the panel lies on top and taps on it do not close
  // the sheet.
  return (
    <Modal visible={open} transparent animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <KeyboardAvoidingView behavior="padding" style={styles.frame}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('Close')} onPress={onClose} style={[StyleSheet.absoluteFill, styles.dim]} />
        <Animated.View style={[styles.panel, { paddingBottom: insets.bottom + 12, transform: [{ translateY }] }]}>
          <View style={styles.handle} />
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
            {children}
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(10,6,5,0.4)' },
  panel: {
    maxHeight: '80%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.line, marginBottom: 14 },
  title: { fontFamily: fonts.semi, fontSize: 17, color: colors.ink, marginBottom: 8 },
});
