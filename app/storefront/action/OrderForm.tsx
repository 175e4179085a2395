// The order form: how the order is wanted, the shop's items with their quantities, and the
// address or table where the mode needs one.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderMode } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { colors, Empty, Face, Field, fonts, Note, Segmented } from '../../design';
import { rupees } from '../../design/write/format';

import { type Detail, MAX_QTY, MODE_LABEL, type Quantities } from './actionRules';

/**
 * `detailText` is one text with two uses, the address under delivery and the table number under
 * table, so switching between those modes shows the same words again. `quantities` goes by item
 * id, and `onStep` reports only the direction: the caller works out the new number and its limits.
 */
type Props = {
  detail: Detail;
  offered: OrderMode[];
  mode: OrderMode | '';
  onMode: (mode: OrderMode) => void;
  quantities: Quantities;
  onStep: (itemId: string, step: 'add' | 'less' | 'more') => void;
  detailText: string;
  onDetailText: (text: string) => void;
  busy: boolean;
};

/**
 * Draws from the props alone and reports each change upwards. Paused orders add a note but leave
 * the items and their buttons working; holding back the send is up to the caller. `busy` turns off
 * the quantity buttons, while the mode switch and the text fields stay open to changes.
 */
export function OrderForm({ detail, offered, mode, onMode, quantities, onStep, detailText, onDetailText, busy }: Props) {
  const { t } = useT();
  // These stand in the order of `offered`, which is thus the order of the segments. The switch
  // needs an offered mode and a chosen one; if either is missing, the note takes its place.
  const labels = offered.map((m) => MODE_LABEL[m]);
  return (
    <>
      {offered.length > 0 && mode ? (
        <Segmented
          options={labels}
          value={MODE_LABEL[mode]}
          onChange={(label) => {
            // The switch answers with a label, so the mode is found by comparing labels again.
            // This works as long as no two modes share one in `MODE_LABEL`.
            const picked = offered.find((m) => MODE_LABEL[m] === label);
            if (picked) onMode(picked);
          }}
        />
      ) : (
        <Note>{t('No order options are available.')}</Note>
      )}
      {!detail.shop.taking_orders ? (
        <View style={styles.gap}>
          <Note tone="bad">{t('Orders are paused right now.')}</Note>
        </View>
      ) : null}
      <View style={styles.items}>
        {detail.items.length === 0 ? <Empty>{t('No available menu items.')}</Empty> : null}
        {detail.items.map((item) => {
          // An item nobody has touched has no entry and counts as 0, the same as one stepped back
          // down to 0. Both show the Add button; from 1 on the stepper takes its place, and at
          // `MAX_QTY` only its plus is turned off.
          const qty = quantities[item.id] ?? 0;
          return (
            <View key={item.id} style={styles.item}>
              <Face name={item.name} uri={item.photo || null} size={52} />
              <View style={styles.texts}>
                <Text numberOfLines={2} style={styles.name}>
                  {item.name}
                </Text>
                <Text style={styles.price}>{rupees(item.price)}</Text>
              </View>
              {qty === 0 ? (
                <StepButton label={t('Add {item}').replace('{item}', item.name)} text={t('Add')} wide disabled={busy} onPress={() => onStep(item.id, 'add')} />
              ) : (
                <View style={styles.stepper}>
                  <StepButton label={t('Decrease {item}').replace('{item}', item.name)} text="−" disabled={busy} onPress={() => onStep(item.id, 'less')} />
                  <Text accessibilityLabel={t('Quantity')} style={styles.qty}>
                    {qty}
                  </Text>
                  <StepButton label={t('Increase {item}').replace('{item}', item.name)} text="+" disabled={busy || qty >= MAX_QTY} onPress={() => onStep(item.id, 'more')} />
                </View>
              )}
            </View>
          );
        })}
      </View>
      {mode === 'delivery' && detail.shop.delivery_note ? <Note>{detail.shop.delivery_note}</Note> : null}
      {mode === 'delivery' ? (
        <Field label={t('Delivery address')} placeholder={t('House no, street, landmark')} maxLength={300} value={detailText} onChangeText={onDetailText} multiline />
      ) : null}
      {mode === 'table' ? <Field label={t('Table number')} placeholder={t('e.g. Table 4')} maxLength={300} value={detailText} onChangeText={onDetailText} /> : null}
    </>
  );
}

/**
 * `text` is what is drawn and `label` what a screen reader says. The label carries the item's
 * name, since a bare "+" would sound the same in every row.
 */
type StepProps = { label: string; text: string; onPress: () => void; disabled: boolean; wide?: boolean };

/**
 * `disabled` is passed twice: once to stop the presses and once as accessibility state, which the
 * tests also read. In the style list the later entries win, so `wide` replaces the round button's
 * background.
 */
function StepButton({ label, text, onPress, disabled, wide = false }: StepProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.step, wide && styles.wide, disabled && styles.off, pressed && styles.pressed]}
    >
      <Text style={[styles.stepText, wide && styles.wideText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * `texts` takes the free width of a row, which keeps the buttons at its right edge however short
 * the name is. The minimum width of `qty` keeps the minus and plus from moving when the number
 * goes from 9 to 10.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  items: { marginTop: 16 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 12,
    marginBottom: 10,
  },
  texts: { flex: 1 },
  name: { fontFamily: fonts.medium, fontSize: 15, color: colors.ink },
  price: { fontFamily: fonts.semi, fontSize: 14, color: colors.brown, marginTop: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  step: {
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: colors.surfaceDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { paddingHorizontal: 18, backgroundColor: colors.ink },
  off: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  stepText: { fontFamily: fonts.semi, fontSize: 18, color: colors.ink },
  wideText: { fontSize: 14, color: colors.white },
  qty: { minWidth: 24, textAlign: 'center', fontFamily: fonts.semi, fontSize: 16, color: colors.ink },
});
