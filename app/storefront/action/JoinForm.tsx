// The request to join: who is asking, and the terms it is asked under.
import { StyleSheet, Text, View } from 'react-native';

import { colors, Field, fonts } from '../../design';
import { LegalLink } from '../../design/kit/LegalLink';

type Props = { shopName: string; name: string; onName: (name: string) => void };

export function JoinForm({ shopName, name, onName }: Props) {
  return (
    <>
      <View style={styles.card}>
        <Text style={styles.shop}>{shopName}</Text>
        <Text style={styles.line}>
          {`${shopName} sees your name and number and approves your request. At the counter you can also join right away by scanning their QR.`}
        </Text>
      </View>
      <Field label="Your name" placeholder="Enter your full name" maxLength={80} value={name} onChangeText={onName} autoComplete="name" />
      <Text style={styles.terms}>
        {'By joining you agree to the '}
        <LegalLink kind="terms" color={colors.brown}>
          Terms
        </LegalLink>
        {' and '}
        <LegalLink kind="privacy" color={colors.brown}>
          Privacy Policy
        </LegalLink>
        .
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
