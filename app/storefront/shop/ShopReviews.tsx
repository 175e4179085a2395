// The shop page's reviews: the average and count, the newest public reviews with the shop's
// reply under each, and "See all" reading the older ones a page at a time. Private feedback
// never reaches this screen; a shop nobody has reviewed shows nothing of it.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PublicReview, ShopReviews as ShopReviewsData } from '@kovalune/contract';

import { api } from '../../core/api';
import { useT } from '../../core/i18n';
import { Button, colors, fonts, Heading, Icon, Note, RatingLine, Skeleton, STAR_GOLD } from '../../design';
import { failureOf } from '../../design/write/ActionAnswer';

import { listedReviews } from './reviewPages';

type Props = {
  shopId: string;
  /** The shop detail's reviews; undefined while it loads. */
  reviews: ShopReviewsData | undefined;
  /**
   * Read only while `reviews` is undefined: true draws the skeleton, false draws nothing.
   */
  loading: boolean;
};

export function ShopReviews({ shopId, reviews, loading }: Props) {
  const { t } = useT();
  // Holds only the pages read here, in the order they came; the detail's own reviews are joined in
  // at render.
  const [older, setOlder] = useState<PublicReview[]>([]);
  // Undefined means no page has been read, a string is the cursor of the next page, and null means
  // the end. Starting at null would hide the button before the first read.
  const [next, setNext] = useState<string | null | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // State changes only with the next render, so a quick second press would still see `busy` as
  // false. The ref changes at once and stops the same page from being requested and appended
  // twice.
  const busyRef = useRef(false);

  // The early returns stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!reviews) return loading ? <Skeleton shape="list" rows={2} /> : null;
  if (reviews.count === 0) return null;

  // Until "See all" has read a page, the next one is the shop detail's.
  const after = next === undefined ? reviews.next : next;
  // Joined again on each render, so a newer detail is taken in. With `a, b` as the latest and `c,
  // d, b, e` read since, the list is `a, b, c, d, e`.
  const shown = listedReviews(reviews.latest, older);

  const more = async () => {
    if (busyRef.current || after === null) return;
    busyRef.current = true;
    setBusy(true);
    setError('');
    try {
      const page = await api(`shop/reviews?id=${encodeURIComponent(shopId)}&before=${encodeURIComponent(after)}`);
      // The updater form appends to the list as it stands when the answer arrives, not as it was
      // at the press.
      setOlder((kept) => [...kept, ...page.reviews]);
      // Moves on only after a successful read; a failure keeps the old cursor, so "Try again" asks
      // for the same page.
      setNext(page.next);
    } catch (e) {
      setError(failureOf(e));
    } finally {
      // Runs after a failure too; otherwise the button would stay disabled and no retry could
      // start.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // The button is gone once `after` is null. Its title looks at the error first, so a failed
  // second page reads "Try again" and not "More reviews".
  return (
    <View>
      <Heading>{t('Reviews')}</Heading>
      <RatingLine rating={reviews} size={15} />
      {shown.map((review) => (
        <View key={review.id} style={styles.review}>
          <View style={styles.top}>
            <Text style={styles.name}>{review.name}</Text>
            <View style={styles.stars} accessible accessibilityLabel={t('{n} of 5 stars').split('{n}').join(String(review.rating))}>
              {[1, 2, 3, 4, 5].map((n) => (
                <Icon key={n} name={n <= review.rating ? 'starFilled' : 'star'} size={14} color={n <= review.rating ? STAR_GOLD : colors.line} />
              ))}
            </View>
          </View>
          {review.body ? <Text style={styles.body}>{review.body}</Text> : null}
          {review.reply ? (
            <View style={styles.reply}>
              <Text style={styles.replyLabel}>{t('Reply from the shop')}</Text>
              <Text style={styles.body}>{review.reply}</Text>
            </View>
          ) : null}
        </View>
      ))}
      {error ? <Note tone="bad">{error}</Note> : null}
      {after !== null ? <Button plain busy={busy} disabled={busy} title={t(error ? 'Try again' : older.length > 0 ? 'More reviews' : 'See all')} onPress={() => void more()} /> : null}
    </View>
  );
}

/**
 * `flex: 1` on `name` gives it the width the stars leave, so a long name does not push them out.
 */
const styles = StyleSheet.create({
  review: { backgroundColor: colors.white, borderRadius: 16, borderWidth: 1, borderColor: colors.line, padding: 12, marginTop: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontFamily: fonts.semi, fontSize: 14, color: colors.ink },
  stars: { flexDirection: 'row', gap: 2 },
  body: { fontFamily: fonts.regular, fontSize: 14, color: colors.ink, marginTop: 6 },
  reply: { marginTop: 10, paddingLeft: 10, borderLeftWidth: 2, borderLeftColor: colors.line },
  replyLabel: { fontFamily: fonts.medium, fontSize: 12, color: colors.muted },
});
