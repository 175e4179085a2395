import { useRouter } from 'expo-router';
import { StyleSheet, Switch, View } from 'react-native';

import type { MenuAnswer, MenuListItem } from '@kovalune/contract';

import { Button, Empty, Face, Group, ListRow, Loaded, Screen, useData } from '../../design';
import { SWITCH_LOOK } from '../../design/kit/switchLook';
import { rupees, useAction } from '../../design/write';

/** The price line of a row: ", sold out" after it while the item cannot be ordered. */
export function priceLine(item: Pick<MenuListItem, 'price' | 'available'>): string {
  return `${rupees(item.price)}${item.available ? '' : ', sold out'}`;
}

/** The shop's items with a quick available switch each. */
export function Menu() {
  const state = useData('owner/menu');
  const reload = () => void state.load();
  return (
    <Screen title="Menu" back onRefresh={reload} refreshing={state.loading}>
      <Loaded state={state} shape="list">
        {(answer) => <MenuRows answer={answer} onChanged={reload} />}
      </Loaded>
    </Screen>
  );
}

function MenuRows({ answer, onChanged }: { answer: MenuAnswer; onChanged: () => void }) {
  const router = useRouter();
  const { busy, run } = useAction();
  const items = answer.items ?? [];
  return (
    <View>
      {items.length === 0 ? (
        <Empty>No items yet.</Empty>
      ) : (
        <Group>
          {items.map((item, i) => (
            <ListRow
              key={item.id}
              last={i === items.length - 1}
              lead={<Face name={item.name} uri={item.photo || null} />}
              title={item.name}
              subtitle={priceLine(item)}
              onPress={answer.canEdit ? () => router.push(`/owner/menu-edit?id=${encodeURIComponent(item.id)}`) : undefined}
              right={
                <Switch
                  {...SWITCH_LOOK}
                  accessibilityLabel={`${item.name} available`}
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
        <Button plain title="Add item" onPress={() => router.push('/owner/menu-edit')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  add: { marginTop: 16 },
});
