/*
 * Draws the account tab's shop card as a single button, with initials, name, a line of terms and
 * the word "Switch". It keeps no state: a press anywhere on it goes to `onSwitch`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OwnerHomeAnswer, ShopRef } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { Press } from '../../design/motion/Press';
import { colors, fonts } from '../../design/theme';
import { Initials } from '../kit/Initials';

import { shopCardLine } from './shopCardLine';

/** The chosen shop, who is signed in and on which terms; a press offers the other shops. */
export function ShopCard({ home, shop, onSwitch }: { home: OwnerHomeAnswer; shop: ShopRef; onSwitch: () => void }) {
  // The sentence is translated with `{shop}` still in it and the name is filled in afterwards, so
  // one translation serves every shop.
  const { t } = useT();
  return (
    <Press accessibilityRole="button" accessibilityLabel={t('{shop}. Switch shop').replace('{shop}', shop.name)} onPress={onSwitch} style={[ownerStyles.card, ownerStyles.row]}>
      <Initials name={shop.name} size={48} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={ownerStyles.name}>
          {shop.name}
        </Text>
        <Text style={ownerStyles.meta}>{shopCardLine(home, t)}</Text>
      </View>
      <Text style={styles.switch}>{t('Switch')}</Text>
    </Press>
  );
}

/**
 * `flex: 1` gives the texts the width left over, so a long name is cut rather than pushing
 * "Switch" out.
 */
const styles = StyleSheet.create({
  texts: { flex: 1 },
  switch: { fontFamily: fonts.semi, fontSize: 14, color: colors.red },
});
