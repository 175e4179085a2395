import { StyleSheet, View } from 'react-native';

import { Button, Field, Segmented, Sheet } from '../../design';
import { isAmount } from '@kovalune/contract';
import { amountText } from './amountText';

export type EntryKind = 'pay' | 'add';
export const PAY_METHODS = ['Cash', 'UPI'] as const;
export type PayMethod = (typeof PAY_METHODS)[number];

export type EntryDraft = { kind: EntryKind; amount: string; note: string };

export type EntrySheetProps = {
  /** The sheet is open while there is a draft. */
  draft: EntryDraft | null;
  method: PayMethod;
  busy: boolean;
  onDraft: (draft: EntryDraft) => void;
  onMethod: (method: PayMethod) => void;
  onSave: () => void;
  onClose: () => void;
};

/** A payment received ("pay") or an amount added by hand ("add"). */
export function EntrySheet({ draft, method, busy, onDraft, onMethod, onSave, onClose }: EntrySheetProps) {
  const kind = draft?.kind ?? 'pay';
  return (
    <Sheet title={kind === 'pay' ? 'Got a payment' : 'Add to khata'} open={draft !== null} onClose={onClose}>
      {draft ? (
        <>
          <Field
            label="Amount in rupees"
            value={draft.amount}
            onChangeText={(text) => onDraft({ ...draft, amount: amountText(text) })}
            keyboardType="decimal-pad"
            autoFocus
          />
          {kind === 'add' ? (
            <Field label="Note (optional)" value={draft.note} onChangeText={(note) => onDraft({ ...draft, note })} maxLength={40} />
          ) : (
            <View style={styles.methods}>
              <Segmented options={PAY_METHODS} value={method} onChange={onMethod} />
            </View>
          )}
          <View style={styles.save}>
            <Button title="Save entry" red busy={busy} disabled={!isAmount(draft.amount)} onPress={onSave} />
          </View>
        </>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  methods: { marginTop: 16 },
  save: { marginBottom: 8 },
});
