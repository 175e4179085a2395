// The customer's rewards: those ready to use at the counter, then those nearly earned,
// nearest first.
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { Button, colors, Empty, Face, fonts, Group, Heading, ListRow, Loaded, Screen, useData } from '../../design';

import { nearLine, splitRewards } from './mineRules';

export function Rewards() {
  const { t } = useT();
  const rewards = useData('rewards');

  return (
    <Screen back title={t('Rewards')} onRefresh={() => void rewards.load()} refreshing={rewards.loading && rewards.data !== undefined}>
      <Loaded state={rewards} shape="list">
        {(data) => {
          const { ready, near } = splitRewards(data.rewards);
          if (ready.length === 0 && near.length === 0) return <Empty>{t('No rewards yet.')}</Empty>;
          return (
            <>
              {ready.length > 0 ? (
                <>
                  <Heading>{t('Ready to use')}</Heading>
                  {ready.map((reward) => (
                    <View key={reward.id} style={styles.card}>
                      <View style={styles.head}>
                        <Face name={reward.shop} uri={reward.logo || null} />
                        <View style={styles.texts}>
                          <Text style={styles.title}>{reward.title}</Text>
                          <Text numberOfLines={1} style={styles.shop}>
                            {reward.shop}
                          </Text>
                        </View>
                      </View>
                      <Button title={t('Use at the counter')} onPress={() => router.push('/my-qr')} />
                    </View>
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

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 20, borderWidth: 1, borderColor: colors.line, padding: 16, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  title: { fontFamily: fonts.semi, fontSize: 16, color: colors.ink },
  shop: { fontFamily: fonts.regular, fontSize: 13, color: colors.muted, marginTop: 2 },
});
