/*
 * Lays out the number step of sign-in: brand, title, number field, consent boxes, send button,
 * error line and the mode link. It holds no state of its own. Values come down in a LoginState and
 * touches go back up through callbacks, so a change shows only once the parent passes in a new
 * state. canContinue decides from that state whether the button may send.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import type { Mode } from '../../core/session';
import { colors, Cta, fonts, Mark, Wordmark } from '../../design';

import { ConsentBox } from './ConsentBox';
import { canContinue, type LoginState } from './loginState';
import { ModeSwitch } from './ModeSwitch';
import { PhoneField } from './PhoneField';
import { WhatsAppGlyph } from './WhatsAppGlyph';

export type NumberStepProps = {
  state: LoginState;
  mode: Mode;
  /**
   * Gets the field's text as typed; this step does no filtering, and canContinue needs exactly ten
   * digits in state.phone.
   */
  onPhone: (text: string) => void;
  onToggleAgreed: () => void;
  onToggleOffers: () => void;
  onSend: () => void;
  onSwitchMode: () => void;
};

const BUTTON_GREEN = '#1E9E54';
const OFF_GLYPH = '#8A7F79';

export function NumberStep({ state, mode, onPhone, onToggleAgreed, onToggleOffers, onSend, onSwitchMode }: NumberStepProps) {
  const { t } = useT();
  // Looks at number and consent only, not at busy: during a send the button keeps its green, and
  // busy reaches Cta separately. Nine digits with consent, or ten without, leave it disabled.
  const enabled = canContinue(state);
  return (
    <View style={styles.step}>
      <View style={styles.brand}>
        <Mark size={34} />
        <Wordmark size={22} />
      </View>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={styles.title}>
          {t(mode === 'owner' ? 'Bring your shop on Kovalune' : 'Log in or sign up')}
        </Text>
        <Text style={styles.subtitle}>{t("We'll send a code on WhatsApp")}</Text>
      </View>
      <PhoneField
        label={t('WhatsApp number')}
        placeholder={t('Enter your number')}
        value={state.phone}
        onChange={onPhone}
        editable={!state.busy}
      />
      <ConsentBox agreed={state.agreed} offers={state.offers} onToggleAgreed={onToggleAgreed} onToggleOffers={onToggleOffers} />
      <Cta
        title={t('Continue with WhatsApp')}
        onPress={onSend}
        disabled={!enabled}
        busy={state.busy}
        left={<WhatsAppGlyph color={enabled ? colors.white : OFF_GLYPH} />}
        style={enabled ? styles.green : undefined}
      />
      {state.error ? (
        <Text accessibilityLiveRegion="polite" style={styles.error}>
          {state.error}
        </Text>
      ) : null}
      <ModeSwitch mode={mode} onSwitch={onSwitchMode} />
    </View>
  );
}

/**
 * The gap sits between children, so the step closes up when the error line is null.
 */
const styles = StyleSheet.create({
  step: { gap: 20 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titles: { gap: 6 },
  title: { fontFamily: fonts.semi, fontSize: 26, lineHeight: 32, color: colors.ink },
  subtitle: { fontFamily: fonts.regular, fontSize: 15, color: colors.muted },
  green: { backgroundColor: BUTTON_GREEN, shadowColor: BUTTON_GREEN },
  error: { textAlign: 'center', fontFamily: fonts.medium, fontSize: 14, lineHeight: 20, color: colors.bad },
});
