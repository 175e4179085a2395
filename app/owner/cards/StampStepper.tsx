/*
 * Shows a stamp count between a minus and a plus button. The count lives with the parent: a press
 * only reports the next number through onChange, and the display changes once the parent passes
 * that number back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { colors, fonts } from '../../design';

import { MAX_STAMPS, MIN_STAMPS } from './cardForm';

/**
 * The value is shown as given, without clamping, so the caller should pass one already within the
 * range, as the card form does through stampsNeeded.
 */
export type StampStepperProps = { value: number; onChange: (value: number) => void };

/** "Stamps needed", one step at a time within the allowed range. */
export function StampStepper({ value, onChange }: StampStepperProps) {
  // The limits hold twice: a button is disabled at its end, and the new number is clamped as well,
  // so a step up from 20 would still report min(20, 21) = 20.
  const { t } = useT();
  return (
    <View>
      <Text style={styles.label}>{t('Stamps needed')}</Text>
      <View style={styles.row}>
        <Step sign="−" name={t('Less stamps')} disabled={value <= MIN_STAMPS} onPress={() => onChange(Math.max(MIN_STAMPS, value - 1))} />
        <Text style={styles.value}>{String(value)}</Text>
        <Step sign="+" name={t('More stamps')} disabled={value >= MAX_STAMPS} onPress={() => onChange(Math.min(MAX_STAMPS, value + 1))} />
      </View>
    </View>
  );
}

/**
 * The sign is what is drawn and the name is what a screen reader announces. The one disabled flag
 * blocks the press, is reported to accessibility and fades the button.
 */
function Step({ sign, name, disabled, onPress }: { sign: string; name: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [styles.step, disabled && styles.off, pressed && !disabled && styles.pressed]}
    >
      <Text style={styles.sign}>{sign}</Text>
    </Pressable>
  );
}

/**
 * Half of this size is the corner radius, which makes the button a circle.
 */
const STEP = 48;

const styles = StyleSheet.create({
  label: { fontFamily: fonts.semi, fontSize: 13, color: colors.muted, marginTop: 16, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 14,
    padding: 6,
  },
  step: { width: STEP, height: STEP, borderRadius: STEP / 2, backgroundColor: colors.surfaceDeep, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.4 },
  pressed: { opacity: 0.75 },
  sign: { fontFamily: fonts.semi, fontSize: 22, color: colors.ink },
  value: { fontFamily: fonts.semi, fontSize: 22, color: colors.ink },
});
