import { StyleSheet, View } from 'react-native';

import { isAmount } from '@kovalune/contract/app';

import { useT } from '../../core/i18n';
import { Button, Field, Note, Segmented, Sheet } from '../../design';
import { rupees } from '../../design/write';

import { amountText, overBalance } from './amountText';

/** A payment received, an amount added by hand, or credit paid back to the customer. */
export type EntryKind = 'pay' | 'add' | 'refund';
export const PAY_METHODS = ['Cash', 'UPI'] as const;
export type PayMethod = (typeof PAY_METHODS)[number];

export type EntryDraft = { kind: EntryKind; amount: string; note: string };

export type EntrySheetProps = {
  /** The sheet is open while there is a draft. */
  draft: EntryDraft | null;
  method: PayMethod;
  busy: boolean;
  /** What is pending, in paise: a payment may not be more; below 0 the credit a refund may not pass. */
  balance: number;
  /** The sentence of the last refused or failed save, shown in the sheet. */
  failure: string;
  onDraft: (draft: EntryDraft) => void;
  onMethod: (method: PayMethod) => void;
  onSave: () => void;
  onClose: () => void;
};

export const TITLES: Record<EntryKind, string> = { pay: 'Got a payment', add: 'Add to khata', refund: 'Refund' };

/** A payment received ("pay"), an amount added by hand ("add") or credit paid back ("refund"). */
export function EntrySheet({ draft, method, busy, balance, failure, onDraft, onMethod, onSave, onClose }: EntrySheetProps) {
  const { t } = useT();
  const kind = draft?.kind ?? 'pay';
  // Said as the service says it, before the owner taps Save for nothing.
  const tooMuch = draft !== null && kind !== 'add' && overBalance(draft.amount, kind === 'pay' ? balance : -balance);
  const sentence = !tooMuch
    ? failure
    : kind === 'pay'
      ? t('The payment is more than the {amount} pending.').replace('{amount}', rupees(balance))
      : t('The refund is more than the {amount} of credit.').replace('{amount}', rupees(-balance));
  return (
    <Sheet title={t(TITLES[kind])} open={draft !== null} onClose={onClose}>
      {draft ? (
        <>
          <Field
            label={t('Amount in rupees')}
            value={draft.amount}
            onChangeText={(text) => onDraft({ ...draft, amount: amountText(text) })}
            keyboardType="decimal-pad"
            autoFocus
          />
          {kind === 'add' ? (
            <Field label={t('Note (optional)')} value={draft.note} onChangeText={(note) => onDraft({ ...draft, note })} maxLength={40} />
          ) : (
            <View style={styles.methods}>
              <Segmented options={PAY_METHODS} value={method} onChange={onMethod} />
            </View>
          )}
          <View style={styles.save}>
            {sentence ? (
              <View accessibilityLiveRegion="polite" style={styles.failure}>
                <Note tone="bad">{sentence}</Note>
              </View>
            ) : null}
            <Button title={t('Save entry')} red busy={busy} disabled={!isAmount(draft.amount) || tooMuch} onPress={onSave} />
          </View>
        </>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  methods: { marginTop: 16 },
  save: { marginBottom: 8 },
  failure: { marginTop: 16, marginBottom: -4 },
});
