/*
 * Draws the second step of the login from the LoginState it is given and reports what the user
 * does through callbacks. It holds no state and calls no service itself. The otp value decides
 * most of the layout: once it is 'verified', the badge takes the place of any error, and the
 * Change link and the resend line go away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { spaced } from '@kovalune/contract/app';

import { leftToRight } from '../../core/direction';
import { useT } from '../../core/i18n';
import { colors, fonts } from '../../design';

import { countdownText } from './countdownText';
import type { LoginState } from './loginState';
import { OtpBoxes } from './OtpBoxes';
import { VerifiedBadge } from './VerifiedBadge';

/**
 * onCode receives the text from the boxes as it is; the parent decides when a code is complete and
 * has to be checked.
 */
export type CodeStepProps = {
  state: LoginState;
  onCode: (text: string) => void;
  onChangeNumber: () => void;
  onResend: () => void;
};

export function CodeStep({ state, onCode, onChangeNumber, onResend }: CodeStepProps) {
  const { t, language } = useT();
  const verified = state.otp === 'verified';
  // The resend line has two forms. While wait is above 0 it is a countdown, so 65 reads as 1:05;
  // at 0 it becomes the link. During a call the link stays in place but is faded and has no press
  // handler.
  return (
    <View style={styles.step}>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('Enter code')}
        </Text>
        <Text style={styles.sent}>
          {t('Sent to')} <Text style={styles.number}>{leftToRight(spaced(state.phone), language)}</Text>
          {verified ? null : (
            <>
              {'  '}
              <Text accessibilityRole="link" onPress={onChangeNumber} style={styles.link}>
                {t('Change')}
              </Text>
            </>
          )}
        </Text>
      </View>
      <OtpBoxes code={state.code} otp={state.otp} onChange={onCode} />
      <View accessibilityLiveRegion="polite" style={styles.status}>
        {verified ? <VerifiedBadge /> : state.error ? <Text style={styles.error}>{state.error}</Text> : null}
      </View>
      {verified ? null : state.wait > 0 ? (
        <Text style={styles.countdown}>{countdownText(state.wait)}</Text>
      ) : (
        <Text
          accessibilityRole="link"
          accessibilityState={{ disabled: state.busy }}
          onPress={state.busy ? undefined : onResend}
          style={[styles.resend, state.busy && styles.resendBusy]}
        >
          {t('Resend code')}
        </Text>
      )}
    </View>
  );
}

/**
 * The status area keeps a height of 36 even when it has nothing to show, so a one-line error of 20
 * appears without moving the resend line below it.
 */
const styles = StyleSheet.create({
  step: { gap: 22 },
  titles: { gap: 8 },
  title: { fontFamily: fonts.semi, fontSize: 26, lineHeight: 32, color: colors.ink },
  sent: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: colors.muted },
  number: { fontFamily: fonts.semi, color: colors.ink },
  link: { fontFamily: fonts.semi, color: colors.red },
  status: { minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  error: { textAlign: 'center', fontFamily: fonts.medium, fontSize: 14, lineHeight: 20, color: colors.bad },
  countdown: { textAlign: 'center', fontFamily: fonts.medium, fontSize: 14, color: colors.quiet },
  resend: { textAlign: 'center', fontFamily: fonts.semi, fontSize: 15, color: colors.red },
  resendBusy: { opacity: 0.5 },
});
