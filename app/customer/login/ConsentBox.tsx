/*
 * Draws two separate consents, each with its own value and its own toggle, so that agreeing to the
 * login never ticks the offers. Both values come from the parent, and a press only calls back.
 * Whether the login may go on is not decided here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { colors, fonts } from '../../design';
import { LegalLink } from '../../design/kit/LegalLink';

import { Checkbox } from './Checkbox';

/**
 * agreed is the required consent and offers the optional one; the login sends them in different
 * calls, agreed with the number and offers with the code.
 */
export type ConsentBoxProps = {
  agreed: boolean;
  offers: boolean;
  onToggleAgreed: () => void;
  onToggleOffers: () => void;
};

/** The required consent with its documents, and the optional one for offers. */
export function ConsentBox({ agreed, offers, onToggleAgreed, onToggleOffers }: ConsentBoxProps) {
  const { t } = useT();
  return (
    <View style={styles.box}>
      <View>
        <Checkbox
          checked={agreed}
          onToggle={onToggleAgreed}
          label={t('I agree to Kovalune using my mobile number to log me in and keep my cards.')}
        />
        {/* Outside the row, so that opening a document never also ticks the box. */}
        <Text style={styles.links}>
          <LegalLink kind="privacy">{t('Privacy notice')}</LegalLink>
          {' · '}
          <LegalLink kind="terms">{t('Terms')}</LegalLink>
        </Text>
      </View>
      <Checkbox
        checked={offers}
        onToggle={onToggleOffers}
        label={t('Send me offers and updates on WhatsApp')}
        after={<Text style={styles.optional}>{` ${t('(optional)')}`}</Text>}
      />
      <Text style={styles.withdraw}>{t('You can withdraw consent anytime in Account › Privacy.')}</Text>
    </View>
  );
}

/**
 * The left margin of 34 on links equals the box width of 22 plus the gap of 12 in Checkbox, which
 * lines the links up with the label. Change them together.
 */
const styles = StyleSheet.create({
  box: {
    gap: 14,
    padding: 16,
    borderRadius: 18,
    backgroundColor: colors.surfaceSoft,
    borderWidth: 1,
    borderColor: colors.line,
  },
  links: { marginTop: 6, marginLeft: 34, fontFamily: fonts.regular, fontSize: 14, color: colors.quiet },
  optional: { color: colors.quiet },
  withdraw: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 17, color: colors.quiet },
});
