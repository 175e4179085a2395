// The customer's rewards: those ready to use at the counter, then those nearly earned,
// nearest first.
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { useT } from '../../core/i18n';
import { Button, colors, Empty, Face, FaceCard, fonts, Group, Heading, ListRow, Loaded, Screen, useData } from '../../design';

import { nearLine, splitRewards } from './mineRules';

/**
 * Shows one answer as two sections: cards with a button for the ready rewards, and compact rows
 * for those still being earned.
 */
export function Rewards() {
  const { t } = useT();
  const rewards = useData('rewards');

  // A pull to refresh keeps the current rewards on screen, and its spinner shows only once there
  // are some data to keep.
  return (
    <Screen back title={t('Rewards')} onRefresh={() => void rewards.load()} refreshing={rewards.loading && rewards.data !== undefined}>
      <Loaded state={rewards} shape="list">
        {(data) => {
          // Both sections come from this one split of the same answer. Rewards with 3, 0, 1 and 1
          // left give one ready card and three rows, ordered 1, 1, 3.
          const { ready, near } = splitRewards(data.rewards);
          // Only when both parts are empty is there nothing to show; a single empty part just
          // loses its heading below.
          if (ready.length === 0 && near.length === 0) return <Empty>{t('No rewards yet.')}</Empty>;
          // The card's button opens /my-qr and writes nothing, so using a reward does not change
          // this list by itself. In the rows, last marks the final index, which is 2 when there
          // are three.
          return (
            <>
              {ready.length > 0 ? (
                <>
                  <Heading>{t('Ready to use')}</Heading>
                  {ready.map((reward) => (
                    <FaceCard
                      key={reward.id}
                      face={<Face name={reward.shop} uri={reward.logo || null} />}
                      lines={
                        <>
                          <Text style={styles.title}>{reward.title}</Text>
                          <Text numberOfLines={1} style={styles.shop}>
                            {reward.shop}
                          </Text>
                        </>
                      }
                    >
                      <Button title={t('Use at the counter')} onPress={() => router.push('/my-qr')} />
                    </FaceCard>
                  ))}
                </>
              ) : null}
              {near.length > 0 ? (
                <>
                  <Heading>{t('Almost there')}</Heading>
                  <Group>
                    {near.map((reward, i) => (
                      <ListRow
                        key={reward.id}
                        lead={<Face name={reward.shop} uri={reward.logo || null} />}
                        title={reward.title}
                        subtitle={nearLine(reward, t)}
                        last={i === near.length - 1}
                      />
                    ))}
                  </Group>
                </>
              ) : null}
            </>
          );
        }}
      </Loaded>
    </Screen>
  );
}

/**
 * These serve the ready cards only; the rows below them take their text styles from ListRow.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fonts.semi, fontSize: 16, color: colors.ink },
  shop: { fontFamily: fonts.regular, fontSize: 13, color: colors.muted, marginTop: 2 },
});
