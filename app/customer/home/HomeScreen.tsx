// The customer's first tab: the brand, the way into the shops directory, the card deck,
// the quick actions and the shops the service suggests (the nearest first once the customer
// let the directory's "Near me" say where the phone is).

import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { HomeAnswer, MyKhataAnswer } from '@kovalune/contract';
import { nearText } from '@kovalune/contract/rules/place';

import { useT } from '../../core/i18n';
import { distanceLabel } from '../../core/place/distanceLabel';
import { placeOf, usePhonePlace } from '../../core/place/phonePlace';
import { colors, Empty, Face, fonts, Group, Icon, ListRow, Loaded, Mark, Press, Screen, searchPill, useData, Wordmark, type DuoName } from '../../design';

import { Quick } from './Quick';
import { rewardBadge } from './rewardBadge';
import { Stack } from './Stack';
import { Title } from './Title';

/**
 * The label is the English text handed to t when drawn, not text that is ready to show.
 */
type QuickAction = { icon: DuoName; label: string; href: string };

/**
 * The href doubles as the list key and as the test for which tile gets the badge, so hrefs must
 * stay unique, and renaming '/rewards' here means changing that test in HomeBody too.
 */
const QUICK_ACTIONS: readonly QuickAction[] = [
  { icon: 'gift', label: 'Rewards', href: '/rewards' },
  { icon: 'bag', label: 'Orders', href: '/orders' },
  { icon: 'heart', label: 'Saved', href: '/saved' },
  { icon: 'history', label: 'History', href: '/history' },
];

/**
 * Looks like a search field but takes no typing: it is a button that leads to the shops directory.
 */
function SearchEntry() {
  const { t } = useT();
  return (
    <Press accessibilityRole="search" accessibilityLabel={t('Search shops')} onPress={() => router.navigate('/shops')} style={searchPill}>
      <Icon name="search" size={18} color={colors.quiet} />
      <Text numberOfLines={1} style={styles.searchText}>
        {t('Search shops, food, salons')}
      </Text>
    </Press>
  );
}

/**
 * Drawn only once home has loaded. The badge is 0 and khata is undefined until their own reads
 * answer, so neither holds the body back; a later answer simply draws it again.
 */
function HomeBody({ data, badge, khata }: { data: HomeAnswer; badge: number; khata?: MyKhataAnswer }) {
  const { t } = useT();
  // A malformed answer shows as an empty home rather than a broken screen.
  const cards = data.cards ?? [];
  // An empty or absent list hides the whole suggestions section, title included.
  const near = data.near ?? [];
  return (
    <>
      <Title title={t('Your cards')} seeAllLabel={t('See all')} onSeeAll={() => router.navigate('/cards')} />
      {cards.length > 0 ? <Stack cards={cards} khata={khata} /> : <Empty>{t("Scan a shop's counter QR to get your first card.")}</Empty>}
      <View style={styles.quick}>
        {QUICK_ACTIONS.map((action) => (
          <Quick
            key={action.href}
            icon={action.icon}
            label={t(action.label)}
            badge={action.href === '/rewards' ? badge : 0}
            onPress={() => router.push(action.href)}
          />
        ))}
      </View>
      {near.length > 0 ? (
        <>
          <Title title={t('Suggested for you')} seeAllLabel={t('See all')} onSeeAll={() => router.navigate('/shops')} />
          {near.map((shop) => (
            <Group key={shop.id} style={styles.suggestion}>
              <ListRow
                last
                lead={<Face name={shop.name} size={48} radius={14} />}
                title={shop.name}
                subtitle={shop.distance === undefined ? shop.line : `${distanceLabel(shop.distance, t)} · ${shop.line}`}
                onPress={() => router.push(`/shop/${encodeURIComponent(shop.id)}`)}
              />
            </Group>
          ))}
        </>
      ) : null}
    </>
  );
}

/**
 * Runs three independent reads, but only the home read decides between skeleton, error and
 * content. The other two add the rewards count and what is owed.
 */
export function HomeScreen() {
  const { t } = useT();
  const place = placeOf(usePhonePlace());
  // The place is part of the path, so a customer who has given it gets suggestions ordered and
  // measured from there, and everyone else reads plain home.
  const home = useData(place ? (`home?near=${nearText(place)}` as const) : 'home');
  const rewards = useData('rewards');
  // What is owed shows on the cards once it has loaded; the deck does not wait for it.
  const khata = useData('khata');

  // Starts all three reads again without waiting for any of them; void marks the promises as
  // deliberately not awaited.
  const refresh = () => {
    void home.load();
    void rewards.load();
    void khata.load();
  };

  // The refresh spinner needs data already on screen. During the first load data is undefined, so
  // the skeleton shows alone rather than together with the spinner.
  return (
    <Screen tab pageTitle={t('Home')} onRefresh={refresh} refreshing={home.loading && home.data !== undefined}>
      <View style={styles.brand}>
        <Mark size={28} />
        <Wordmark size={21} />
      </View>
      <SearchEntry />
      <Loaded state={home} shape="home">
        {(data) => <HomeBody data={data} badge={rewardBadge(rewards.data)} khata={khata.data} />}
      </Loaded>
    </Screen>
  );
}

const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, marginBottom: 12 },
  searchText: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.quiet },
  quick: { flexDirection: 'row', marginTop: 24 },
  suggestion: { marginBottom: 10 },
});
