/*
 * Draws the consent switch, an optional name field and the button that joins the shop. It holds no
 * state: the name, the agreement and the busy flag come in as props, and edits go back through the
 * callbacks. The button stays disabled until `canJoin` accepts the agreement and name together.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { Button } from '../../design/kit/Button';
import { Field } from '../../design/kit/Field';
import { aroundLinks, LegalLink } from '../../design/kit/LegalLink';
import { SWITCH_LOOK } from '../../design/kit/switchLook';
import { colors, fonts } from '../../design/theme';

import { canJoin } from './joinBox';

/**
 * `askName` decides whether the field is drawn and is also passed to `canJoin`, so both work from
 * the same answer.
 */
export type JoinBoxProps = {
  askName: boolean;
  name: string;
  onName: (name: string) => void;
  agreed: boolean;
  onAgreed: (agreed: boolean) => void;
  busy: boolean;
  onJoin: () => void;
};

/**
 * One unbroken sentence for screen readers, because the visible wording is cut up by two links.
 */
const AGREE = 'I agree to the Terms and Privacy Policy';

/** Adds the shop's card once the customer agrees, asking for a name the shop can know them by. */
export function JoinBox({ askName, name, onName, agreed, onAgreed, busy, onJoin }: JoinBoxProps) {
  const { t } = useT();
  const agreeWords = aroundLinks(t('I agree to the {terms} and {privacy}.'));
  return (
    <View style={styles.box}>
      {askName ? (
        <Field
          label={t('Name')}
          placeholder={t('Enter your name')}
          value={name}
          onChangeText={onName}
          maxLength={80}
          autoComplete="name"
          textContentType="name"
          autoCapitalize="words"
        />
      ) : null}
      <View style={styles.agree}>
        <Switch {...SWITCH_LOOK} accessibilityLabel={t(AGREE)} value={agreed} onValueChange={onAgreed} />
        <Text style={styles.words}>
          {agreeWords[0]}
          <LegalLink kind="terms">{t('Terms')}</LegalLink>
          {agreeWords[1]}
          <LegalLink kind="privacy">{t('Privacy Policy')}</LegalLink>
          {agreeWords[2]}
        </Text>
      </View>
      <Button red title={t('Add card to Home wallet')} busy={busy} disabled={!canJoin(agreed, askName, name)} onPress={onJoin} />
    </View>
  );
}

/**
 * The wording takes the width left beside the switch, so a long translation wraps instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 4,
    marginBottom: 4,
    padding: 16,
    borderRadius: 20,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  agree: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  words: { flex: 1, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.muted },
});
