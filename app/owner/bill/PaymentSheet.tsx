import { StyleSheet, View } from 'react-native';

import { isRewardMethod, type PaymentOption } from '@kovalune/contract/app';

import { useT } from '../../core/i18n';
import { Button, Group, ListRow, Note, Sheet } from '../../design';

export type PaymentSheetProps = {
  /** The sheet is open while there are options. */
  options: readonly PaymentOption[] | null;
  /** The amount as typed, in rupees. */
  amount: string;
  saving: boolean;
  /** Why the last pick saved nothing (a refusal or a failed request); empty when none. */
  failure: string;
  onPick: (option: PaymentOption) => void;
  onClose: () => void;
};

/** What the options request offers when it fails, so a bill can always be saved as paid. */
export const CASH_ONLY: readonly PaymentOption[] = [{ key: 'paid', name: 'Paid', note: 'Cash or UPI', disabled: false }];

const noop = () => {};

export function PaymentSheet({ options, amount, saving, failure, onPick, onClose }: PaymentSheetProps) {
  const { t } = useT();
  const shown = options ?? [];
  // A reward is given instead of a sale: what else the customer buys is a bill of its own.
  const rewardOffered = shown.some((option) => !option.disabled && isRewardMethod(option.key));
  return (
    <Sheet title={t('Payment for ₹{amount}').replace('{amount}', amount)} open={options !== null} onClose={onClose}>
      {failure && !saving ? (
        <View accessibilityLiveRegion="polite">
          <Note tone="bad">{`${t('Not saved.')} ${failure}`}</Note>
        </View>
      ) : null}
      {saving ? <Button title={t('Saving bill')} busy onPress={noop} /> : null}
      <Group style={styles.group}>
        {shown.map((option, index) => (
          <View key={option.key} style={option.disabled && styles.off} accessibilityState={{ disabled: option.disabled }}>
            <ListRow
              last={index === shown.length - 1}
              title={t(option.name)}
              subtitle={option.note && t(option.note)}
              // While a save is in flight the rows keep their look but take no press.
              onPress={option.disabled ? undefined : () => (saving ? undefined : onPick(option))}
            />
          </View>
        ))}
      </Group>
      {rewardOffered ? (
        <View style={styles.reward}>
          <Note>{t('Nothing to collect for this bill; ring up anything else as its own bill')}</Note>
        </View>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 8, marginBottom: 8 },
  off: { opacity: 0.45 },
  reward: { marginBottom: 8 },
});
