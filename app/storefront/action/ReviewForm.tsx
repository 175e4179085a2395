// The review form: public or only to the shop, a rating of one to five stars, and the words.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { countText } from '../../core/counts';
import { useT } from '../../core/i18n';
import { colors, Field, fonts, Icon, Segmented } from '../../design';

import { REVIEW_KINDS, type ReviewKind } from './actionRules';

/**
 * Star n is gold up to the rating and grey above it: a rating of 3 gives three gold stars and two
 * grey ones.
 */
const GOLD = '#E3A72F';
const GREY = '#D9CEC6';
/**
 * Each number is both the star's place in the row and the rating its press reports. The lowest is
 * 1, so a press can't bring the rating back to none.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * `rating` and `body` belong to the current `kind`, and the caller may swap both when it changes.
 * The form keeps no copy of them, which would go on showing the other kind's words.
 */
type Props = {
  kind: ReviewKind;
  onKind: (kind: ReviewKind) => void;
  rating: number;
  onRating: (rating: number) => void;
  body: string;
  onBody: (body: string) => void;
};

/**
 * The kinds are themselves the texts of the switch, so `onKind` takes its answer directly, without
 * a lookup.
 */
export function ReviewForm({ kind, onKind, rating, onRating, body, onBody }: Props) {
  const { t } = useT();
  // This compares with the literal text of the kind, so rewording it in `REVIEW_KINDS` means
  // changing it here too.
  const hidden = kind === 'Only to the shop';
  return (
    <>
      <Segmented options={REVIEW_KINDS} value={kind} onChange={onKind} />
      <Text style={styles.line}>{t(hidden ? 'Only the shop owner sees this feedback.' : 'Shown on the shop page in Kovalune. It is not sent to Google.')}</Text>
      <View style={styles.stars}>
        {STARS.map((n) => (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={countText(n, '{n} star', '{n} stars', t)}
            accessibilityState={{ selected: n <= rating }}
            onPress={() => onRating(n)}
            style={styles.star}
          >
            <Icon name={n <= rating ? 'starFilled' : 'star'} size={34} color={n <= rating ? GOLD : GREY} />
          </Pressable>
        ))}
      </View>
      <Field
        label={t('Your words')}
        placeholder={t('What did you like?')}
        maxLength={1000}
        multiline
        value={body}
        onChangeText={onBody}
        style={styles.body}
      />
    </>
  );
}

/**
 * Five stars of 48 with four gaps of 6 make a row 264 wide.
 */
const styles = StyleSheet.create({
  line: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 19, color: colors.muted, marginTop: 10 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 16 },
  star: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { minHeight: 120, textAlignVertical: 'top' },
});
