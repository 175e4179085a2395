/*
 * Draws the signed-in person's avatar, name and phone number as one button leading to the details
 * screen. Everything comes from the `me` answer passed in; the card loads nothing and keeps no
 * state, so a changed name appears when the parent passes a new answer.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { type MeAnswer, spaced } from '@kovalune/contract/app';

import { leftToRight } from '../../core/direction';
import { useT } from '../../core/i18n';
import { Icon } from '../../design/Icon';
import { Avatar } from '../../design/kit/Avatar';
import { initials } from '../../design/kit/initials';
import { Press } from '../../design/motion/Press';
import { colors, fonts } from '../../design/theme';

/** The customer's own card at the top of the account: a tap opens the details. */
export function ProfileCard({ me }: { me: MeAnswer }) {
  const { t, language } = useT();
  // Trimmed once for both uses below. A name of spaces only becomes empty, so the avatar falls
  // back to the word for "Me" and the text line invites the person to add a name.
  const name = me.name.trim();
  return (
    <Press accessibilityRole="button" onPress={() => router.push('/details')} style={styles.card}>
      <Avatar letters={initials(name) || t('Me')} size={52} look="tile" radius={26} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {name || t('Add your name')}
        </Text>
        <Text style={styles.phone}>{leftToRight(spaced(me.phone), language)}</Text>
      </View>
      <Icon name="caret" size={16} color="#B5A9A2" />
    </Press>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.line,
  },
  texts: { flex: 1 },
  name: { fontFamily: fonts.semi, fontSize: 17, color: colors.ink },
  phone: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted, marginTop: 2 },
});
