// The request to join: who is asking, and the terms it is asked under.
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { colors, Field, fonts } from '../../design';
import { aroundLinks, LegalLink } from '../../design/kit/LegalLink';

/**
 * The caller owns `name`: the field shows exactly what is passed in, so an edit appears only once
 * `onName` has led to a new value.
 */
type Props = { shopName: string; name: string; onName: (name: string) => void };

/**
 * The shop's name is put in after the translation, because the lookup needs the sentence with
 * `{shop}` still in it. `replace` with a string fills the first `{shop}` only, so a translation
 * may use it once.
 */
export function JoinForm({ shopName, name, onName }: Props) {
  const { t } = useT();
  // The sentence is translated whole and then cut around its two placeholders: piece 0 stands
  // before the first link, 1 between them and 2 after the second. The links below are drawn in a
  // fixed order, terms and then privacy, whatever order a translation prefers.
  const agreeWords = aroundLinks(t('By joining you agree to the {terms} and {privacy}.'));
  return (
    <>
      <View style={styles.card}>
        <Text style={styles.shop}>{shopName}</Text>
        <Text style={styles.line}>
          {t('{shop} sees your name and number and approves your request. At the counter you can also join right away by scanning their QR.').replace('{shop}', shopName)}
        </Text>
      </View>
      <Field label={t('Your name')} placeholder={t('Enter your full name')} maxLength={80} value={name} onChangeText={onName} autoComplete="name" />
      <Text style={styles.terms}>
        {agreeWords[0]}
        <LegalLink kind="terms" color={colors.brown}>
          {t('Terms')}
        </LegalLink>
        {agreeWords[1]}
        <LegalLink kind="privacy" color={colors.brown}>
          {t('Privacy Policy')}
        </LegalLink>
        {agreeWords[2]}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 18, borderWidth: 1, borderColor: colors.line, padding: 16 },
  shop: { fontFamily: fonts.semi, fontSize: 17, color: colors.ink },
  line: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.muted, marginTop: 6 },
  terms: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 19, color: colors.muted, marginTop: 14 },
});
