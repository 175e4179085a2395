import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useT } from '../../core/i18n';

import { CODE_LENGTH } from './digits';
import type { Otp } from './loginState';
import { OtpBox } from './OtpBox';

export type OtpBoxesProps = {
  code: string;
  otp: Otp;
  onChange: (text: string) => void;
};

const POSITIONS = Array.from({ length: CODE_LENGTH }, (_, i) => i);

/**
 * Six boxes drawn over one invisible input that holds the digits. The input covers the
 * whole row, so a tap anywhere on it focuses the input again, and a long press pastes.
 */
export function OtpBoxes({ code, otp, onChange }: OtpBoxesProps) {
  const { t } = useT();
  const input = useRef<TextInput>(null);
  const editable = otp === 'typing' || otp === 'wrong';

  // Some keyboards close while the input is read-only during a check; they come back with it.
  useEffect(() => {
    if (editable) input.current?.focus();
  }, [editable]);

  return (
    <View style={styles.row}>
      <View style={styles.boxes} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {POSITIONS.map((i) => (
          <OtpBox key={i} index={i} digit={code[i] ?? ''} otp={otp} next={otp === 'typing' && i === code.length} />
        ))}
      </View>
      <TextInput
        ref={input}
        accessibilityLabel={t('6-digit code')}
        value={code}
        onChangeText={onChange}
        editable={editable}
        autoFocus
        caretHidden
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'relative' },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  input: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0, color: 'transparent' },
});
