// The shops the customer saved with the shop page's heart; a row opens the shop, its heart
// takes it off the list.
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SavedShop } from '@kovalune/contract';

import { api } from '../../core/api';
import { useT } from '../../core/i18n';
import { colors, Empty, Face, Group, Icon, ListRow, Loaded, Note, Screen, useData } from '../../design';
import { useReadsChanged } from '../../design/useData';
import { failureOf } from '../../design/write/ActionAnswer';

/**
 * The list shown is whatever the last load of 'saved' returned. A tapped heart does not take its
 * row out locally: the row goes when the reload after an accepted removal brings a list without
 * that shop, so a refused removal leaves the row in place.
 */
export function SavedShops() {
  const { t } = useT();
  const saved = useData('saved');
  const [message, setMessage] = useState('');
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it. It covers the whole list, so while one shop is being removed a tap on another
  // shop's heart is dropped, not queued.
  const removing = useRef(false);
  const readsChanged = useReadsChanged();

  const remove = async (shop: SavedShop) => {
    if (removing.current) return;
    removing.current = true;
    setMessage('');
    try {
      const answer = await api('saved', { id: shop.id, save: false });
      if (answer.ok) readsChanged();
      // Awaited so that the flag stays set until the reload has settled as well as the write. A
      // refusal skips the reload and shows the message sent, or the general text when that message
      // is empty.
      if (answer.ok) await saved.load();
      else setMessage(answer.message || t('Could not update your saved shops.'));
    } catch (error) {
      // A failure of the reload lands here too, so a message can appear although the removal
      // itself was accepted.
      setMessage(failureOf(error));
    } finally {
      // The early return above sits outside the try, so a dropped tap does not clear the flag of
      // the removal still running.
      removing.current = false;
    }
  };

  return (
    <Screen back title={t('Saved shops')} onRefresh={() => void saved.load()} refreshing={saved.loading && saved.data !== undefined}>
      {message ? <Note tone="bad">{message}</Note> : null}
      <Loaded state={saved} shape="list">
        {(data) =>
          data.shops.length === 0 ? (
            <Empty>{t('Open a shop and tap Save to keep it here.')}</Empty>
          ) : (
            <View style={styles.list}>
              {data.shops.map((shop) => (
                <Group key={shop.id} style={styles.row}>
                  {/* The heart sits beside the row, not inside it: one button is never inside another. */}
                  <View style={styles.open}>
                    <ListRow
                      last
                      lead={<Face name={shop.shop} uri={shop.logo || null} />}
                      title={shop.shop}
                      subtitle={shop.meta}
                      right={<></>}
                      onPress={() => router.push(`/shop/${encodeURIComponent(shop.id)}`)}
                    />
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('Remove {shop} from saved').replace('{shop}', shop.shop)}
                    onPress={() => void remove(shop)}
                    style={styles.heart}
                  >
                    <Icon name="heartFilled" size={20} color={colors.red} />
                  </Pressable>
                </Group>
              ))}
            </View>
          )
        }
      </Loaded>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1 },
  heart: { width: 52, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingRight: 8 },
});
