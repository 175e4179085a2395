// The three tabs of the shop page: what the shop is, its menu, and visiting it.
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { ShopDetailAnswer, ShopListing } from '@kovalune/contract';
import { dateWordsOf } from '@kovalune/contract/rules/dateText';
import { indiaDayAndTime } from '@kovalune/contract/rules/indiaTime';

import { unitCount } from '../../core/cardOffers';
import { useT } from '../../core/i18n';
import { Button, colors, Empty, Face, fonts, Group, Icon, ListRow, Note, type IconName } from '../../design';
import { rupees } from '../../design/write/format';

import { clock } from './shopRules';

/**
 * `as const` keeps the exact names, so `ShopTab` is a union of them and follows a change to this
 * list.
 */
export const SHOP_TABS = ['Overview', 'Menu', 'Visit'] as const;
export type ShopTab = (typeof SHOP_TABS)[number];

const lead = (icon: IconName) => <Icon name={icon} size={20} color={colors.brown} />;

type OverviewProps = {
  listing: ShopListing | undefined;
  detail: ShopDetailAnswer | undefined;
  /**
   * Null when it is not known whether the shop is open; the hours row is then titled "Shop hours"
   * and claims neither state.
   */
  open: boolean | null;
  services: string[];
  member: boolean;
  blocked: boolean;
};

/**
 * Collects a row for each fact that is present, then draws them as one group in the order they
 * were pushed. Either record may be undefined, so each row tests its own fields and the tab shows
 * whatever is there.
 */
export function Overview({ listing, detail, open, services, member, blocked }: OverviewProps) {
  const { t } = useT();
  // The sentence is translated with its placeholder still inside, so each language can put the
  // count where its grammar wants it.
  const afterCount = (target: number, unit: 'stamps' | 'points') => t('After {count}').replace('{count}', unitCount(target, unit, t));
  const rows: { key: string; icon: IconName; title: string; subtitle?: string; onPress?: () => void }[] = [];
  // The area is the title with the address below it. Without an area the address moves up and the
  // subtitle is left out, so it is not shown twice. `detail!` holds because an empty area passes
  // the condition only through a non-empty address.
  if (listing?.area || detail?.shop.address) rows.push({ key: 'area', icon: 'pin', title: listing?.area || detail!.shop.address, subtitle: listing?.area ? detail?.shop.address || undefined : undefined });
  // Both times are needed, as half a range would say little. '09:00' and '13:30' read "9 am – 1:30
  // pm".
  if (listing?.opens && listing.closes) {
    rows.push({
      key: 'hours',
      icon: 'clock',
      title: t(open === null ? 'Shop hours' : open ? 'Open now' : 'Closed now'),
      // The hours read the same in every language, as beside the shop's name.
      subtitle: `${clock(listing.opens)} – ${clock(listing.closes)}`,
    });
  }
  if (services.length > 0) rows.push({ key: 'services', icon: 'package', title: t('Services'), subtitle: services.join(' · ') });
  if (detail?.shop.delivery_note) rows.push({ key: 'delivery', icon: 'package', title: t('Delivery'), subtitle: detail.shop.delivery_note });
  // A stamp reward without a target still gets its row, only without the "After" line. The points
  // row below needs both its reward and its target.
  if (listing?.reward) rows.push({ key: 'reward', icon: 'star', title: listing.reward, subtitle: listing.target ? afterCount(listing.target, 'stamps') : undefined });
  if (listing?.pointsReward && listing.pointsTarget) rows.push({ key: 'points', icon: 'star', title: listing.pointsReward, subtitle: afterCount(listing.pointsTarget, 'points') });
  // Depends on the customer rather than on the shop's records, so this row can stand alone when
  // neither record has a fact to show.
  if (member && !blocked) {
    rows.push({ key: 'qr', icon: 'myqr', title: t('Show my QR at counter'), subtitle: t('Collect stamps on your visit'), onPress: () => router.push('/my-qr') });
  }
  // Returns nothing rather than an empty group.
  if (rows.length === 0) return null;
  return (
    <Group>
      {rows.map((r, i) => (
        <ListRow key={r.key} lead={lead(r.icon)} title={r.title} subtitle={r.subtitle} onPress={r.onPress} last={i === rows.length - 1} />
      ))}
    </Group>
  );
}

type MenuProps = { detail: ShopDetailAnswer | undefined; listing: ShopListing | undefined; canOrder: boolean; onOrder: () => void };

/**
 * Tries the sources from richest to poorest: the detail's items with photo and price, then the
 * bare names of the listing, then a sentence. The order button belongs to the first case only,
 * even when `canOrder` is true.
 */
export function MenuTab({ detail, listing, canOrder, onOrder }: MenuProps) {
  const { t } = useT();
  if (detail && detail.items.length > 0) {
    return (
      <>
        {detail.items.map((item) => (
          <View key={item.id} style={styles.item}>
            <Face name={item.name} uri={item.photo || null} />
            <Text numberOfLines={1} style={styles.itemName}>
              {item.name}
            </Text>
            <Text style={styles.price}>{rupees(item.price)}</Text>
          </View>
        ))}
        {canOrder ? <Button title={t('Order from menu')} onPress={onOrder} /> : null}
      </>
    );
  }
  // Reached without a detail and also with one whose items are empty, so the listing's names fill
  // in for both.
  const names = listing?.menu ?? [];
  if (names.length > 0) {
    // The index is part of the key because names may repeat: two entries "Chai" become "Chai-0"
    // and "Chai-1".
    return (
      <Group>
        {names.map((name, i) => (
          <ListRow key={`${name}-${i}`} title={name} last={i === names.length - 1} />
        ))}
      </Group>
    );
  }
  return <Empty>{t('This shop has not listed its menu yet.')}</Empty>;
}

type VisitProps = {
  name: string;
  detail: ShopDetailAnswer | undefined;
  member: boolean;
  blocked: boolean;
  /** What shows in place of "Request to join" while the request waits, or empty. */
  waiting: string;
  /**
   * Gets 'book', 'review' or 'join'; the caller decides what each one opens.
   */
  go: (action: string) => void;
};

export function Visit({ name, detail, member, blocked, waiting, go }: VisitProps) {
  const { t } = useT();
  // Takes the first four slots in the order the detail gives them. A missing detail counts as no
  // slots, so the empty sentence shows.
  const slots = (detail?.slots ?? []).slice(0, 4);
  // A blocked customer sees the slots as rows that cannot be pressed, with no note and no buttons.
  // A member gets the booking and review buttons. Anyone else gets those two and the joining note,
  // then either the `waiting` sentence or "Request to join", so a second request cannot be sent
  // from here while one waits.
  return (
    <>
      {!member && !blocked ? <Note>{t('Join {shop} to book a slot or write a review. Scanning their counter QR adds you right away.').replace('{shop}', name)}</Note> : null}
      {slots.length > 0 ? (
        <Group>
          {slots.map((slot, i) => (
            <ListRow
              key={slot.id}
              lead={lead('clock')}
              title={slot.service}
              subtitle={indiaDayAndTime(slot.starts_at, dateWordsOf(t.language))}
              onPress={blocked ? undefined : () => go('book')}
              last={i === slots.length - 1}
            />
          ))}
        </Group>
      ) : (
        <Empty>{t('No open booking slots right now.')}</Empty>
      )}
      {!blocked ? (
        <>
          <Button plain title={t('Book a visit')} onPress={() => go('book')} />
          <Button plain title={t('Write a review')} onPress={() => go('review')} />
          {member ? null : waiting ? <Note tone="good">{waiting}</Note> : <Button red title={t('Request to join')} onPress={() => go('join')} />}
        </>
      ) : null}
    </>
  );
}

/**
 * `flex: 1` on `itemName` takes the spare width, which keeps the prices at the right edge.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 12,
    marginBottom: 10,
  },
  itemName: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: colors.ink },
  price: { fontFamily: fonts.semi, fontSize: 15, color: colors.ink },
});
