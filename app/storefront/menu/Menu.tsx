/*
 * Shows the shop's items and lets the owner switch each one between available and sold out. The
 * outer component owns the loaded data, and the rows below it only read the answer and ask for a
 * reload after an accepted change. Editing goes to another route, with the item's id in the link
 * or without one for a new item.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Switch, View } from 'react-native';

import type { MenuAnswer, MenuListItem } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Button, Empty, Face, Group, ListRow, Loaded, Screen, useData } from '../../design';
import { SWITCH_LOOK } from '../../design/kit/switchLook';
import { rupees, useAction } from '../../design/write';

/** The price line of a row: ", sold out" after it while the item cannot be ordered. */
export function priceLine(item: Pick<MenuListItem, 'price' | 'available'>, t: (key: string) => string = (key) => key): string {
  // The price is put in after translating, so each language can place it where it likes: 12000
  // paise gives "₹120, sold out".
  return item.available ? rupees(item.price) : t('{price}, sold out').replace('{price}', rupees(item.price));
}

/** The shop's items with a quick available switch each. */
export function Menu() {
  const { t } = useT();
  const state = useData('owner/menu');
  // Used both for pulling to refresh and after a saved switch.
  const reload = () => void state.load();
  return (
    <Screen title={t('Menu')} back onRefresh={reload} refreshing={state.loading}>
      <Loaded state={state} shape="list">
        {(answer) => <MenuRows answer={answer} onChanged={reload} />}
      </Loaded>
    </Screen>
  );
}

function MenuRows({ answer, onChanged }: { answer: MenuAnswer; onChanged: () => void }) {
  const router = useRouter();
  const { t } = useT();
  // One busy flag serves all the rows, so while a change is being sent every switch is off and no
  // second one can start.
  const { busy, run } = useAction();
  const items = answer.items ?? [];
  // The switch shows the loaded value and keeps no copy of its own, so a refused change needs no
  // undoing. Without canEdit the rows do not open and the switches are off, but Add item stays, as
  // the editor explains who may edit. Ids are encoded because they may hold characters such as a
  // space.
  return (
    <View>
      {items.length === 0 ? (
        <Empty>{t('No items yet.')}</Empty>
      ) : (
        <Group>
          {items.map((item, i) => (
            <ListRow
              key={item.id}
              last={i === items.length - 1}
              lead={<Face name={item.name} uri={item.photo || null} />}
              title={item.name}
              subtitle={priceLine(item, t)}
              onPress={answer.canEdit ? () => router.push(`/owner/menu-edit?id=${encodeURIComponent(item.id)}`) : undefined}
              right={
                <Switch
                  {...SWITCH_LOOK}
                  accessibilityLabel={t('{item} available').replace('{item}', item.name)}
                  value={item.available}
                  disabled={!answer.canEdit || busy}
                  onValueChange={(available) => void run('menu', { shopId: answer.shopId, id: item.id, available }, onChanged)}
                />
              }
            />
          ))}
        </Group>
      )}
      <View style={styles.add}>
        <Button plain title={t('Add item')} onPress={() => router.push('/owner/menu-edit')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  add: { marginTop: 16 },
});
