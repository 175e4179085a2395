/*
 * Draws one card with two faces, picked by whether customer is null: a chosen customer with a
 * Remove button, or an editable walk-in name with a Choose button. The typed name lives in the
 * parent, which gets each change through onWalkName and passes it back as walkName.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '../../core/i18n';
import { colors, fonts } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { Small } from '../../design/kit/Small';
import { Initials } from '../kit';

import type { DeskCustomer } from './DeskCustomer';

export type CustomerPillProps = {
  /**
   * Null means a walk-in. The initials then get an empty name, not walkName, so they stay the same
   * while a name is typed.
   */
  customer: DeskCustomer | null;
  /**
   * May be empty. The field then shows walkCode as a placeholder, but nothing reports that code
   * through onWalkName.
   */
  walkName: string;
  /** The placeholder of the walk-in name. */
  walkCode: string;
  onWalkName: (text: string) => void;
  onChoose: () => void;
  onRemove: () => void;
};

/** Who the bill is for: a chosen customer, or a walk-in whose name may be typed. */
export function CustomerPill({ customer, walkName, walkCode, onWalkName, onChoose, onRemove }: CustomerPillProps) {
  const { t } = useT();
  return (
    <View style={[ownerStyles.card, ownerStyles.row, styles.pill]}>
      <Initials name={customer?.name ?? ''} size={40} />
      <View style={styles.texts}>
        {customer ? (
          <>
            <Text numberOfLines={1} style={ownerStyles.name}>
              {customer.name}
            </Text>
            <Text numberOfLines={1} style={ownerStyles.meta}>
              {customer.sub || t('On Kovalune')}
            </Text>
          </>
        ) : (
          <>
            <TextInput
              accessibilityLabel={t('Walk-in name')}
              value={walkName}
              onChangeText={onWalkName}
              maxLength={24}
              placeholder={walkCode}
              placeholderTextColor={colors.quiet}
              numberOfLines={1}
              autoCorrect={false}
              style={styles.input}
            />
            <Text numberOfLines={1} style={ownerStyles.meta}>
              {t('Walk-in, tap the name to edit')}
            </Text>
          </>
        )}
      </View>
      {customer ? <Small plain title={t('Remove')} onPress={onRemove} /> : <Small title={t('Choose')} onPress={onChoose} />}
    </View>
  );
}

/**
 * The text column takes the width left between the initials and the button, so a long name is cut
 * to its one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  pill: { paddingVertical: 12, borderRadius: 24 },
  texts: { flex: 1, minWidth: 0 },
  input: { fontFamily: fonts.semi, fontSize: 16, color: colors.ink, padding: 0, minHeight: 24 },
});
