/*
 * Asks for the money received, and for a pass also the number of visits, in one sheet that serves
 * both kinds. The draft belongs to the parent: each keystroke hands a whole new draft to onDraft,
 * and saving is left to onSave. Setting the draft to null closes the sheet.
 */
import { StyleSheet, View } from 'react-native';

import { isAmount } from '@kovalune/contract/app';

import { useT } from '../../../core/i18n';
import { Button, Field, Sheet } from '../../../design';
import { amountText } from '../../khata/amountText';

import { passVisits } from './loadText';

export type LoadKind = 'prepaid' | 'pass';
/**
 * Both values stay text while being typed. Visits keep digits only, at most three: "10 visits"
 * becomes "10" and "1000" becomes "100".
 */
export type LoadDraft = { kind: LoadKind; amount: string; visits: string };

export type LoadSheetProps = {
  /** The sheet is open while there is a draft. */
  draft: LoadDraft | null;
  busy: boolean;
  onDraft: (draft: LoadDraft) => void;
  onSave: () => void;
  onClose: () => void;
};

/** Money taken for prepaid ("prepaid") or for a package pass of some visits ("pass"). */
export function LoadSheet({ draft, busy, onDraft, onSave, onClose }: LoadSheetProps) {
  const { t } = useT();
  // The fallback serves the closed sheet, which still needs a title while there is no draft.
  const kind = draft?.kind ?? 'prepaid';
  // Prepaid needs just a valid amount; a pass also needs 1 to 100 visits, so a typed "0" keeps the
  // button off.
  const ready = draft !== null && isAmount(draft.amount) && (kind === 'prepaid' || passVisits(draft.visits) !== null);
  return (
    <Sheet title={t(kind === 'prepaid' ? 'Add prepaid' : 'Sell a package pass')} open={draft !== null} onClose={onClose}>
      {draft ? (
        <>
          {kind === 'pass' ? (
            <Field
              label={t('Visits (1 to 100)')}
              value={draft.visits}
              onChangeText={(text) => onDraft({ ...draft, visits: text.replace(/\D/g, '').slice(0, 3) })}
              keyboardType="number-pad"
              autoFocus
            />
          ) : null}
          <Field
            label={t(kind === 'prepaid' ? 'Amount received in rupees' : 'Price received in rupees')}
            value={draft.amount}
            onChangeText={(text) => onDraft({ ...draft, amount: amountText(text) })}
            keyboardType="decimal-pad"
            autoFocus={kind === 'prepaid'}
          />
          <View style={styles.save}>
            <Button title={t(kind === 'prepaid' ? 'Add prepaid' : 'Sell pass')} red busy={busy} disabled={!ready} onPress={onSave} />
          </View>
        </>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: 16, marginBottom: 8 },
});
