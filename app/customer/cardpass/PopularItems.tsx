/*
 * Lists the menu of a shop preview under a heading, one row per item with its picture slot, name
 * and price. The rows have no action of their own: pressing any of them calls the single `onOrder`
 * given by the parent, and nothing here tells it which item was pressed.
 */
import { StyleSheet, Text } from 'react-native';

import type { PreviewAnswer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Face } from '../../design/kit/Face';
import { Group } from '../../design/kit/Group';
import { Heading } from '../../design/kit/Heading';
import { ListRow } from '../../design/kit/ListRow';
import { colors, fonts } from '../../design/theme';
import { rupees } from '../../design/write/format';

export type PopularItemsProps = { menu: PreviewAnswer['menu']; onOrder: () => void };

/** The shop's popular items with their prices; any of them leads to an order. */
export function PopularItems({ menu, onOrder }: PopularItemsProps) {
  const { t } = useT();
  // An empty menu takes the heading away too. `provisionalPreview` answers with `menu: []`, so its
  // records end here.
  if (menu.length === 0) return null;
  return (
    <>
      <Heading>{t('Popular items')}</Heading>
      <Group>
        {menu.map((item, i) => (
          <ListRow
            key={item.id}
            lead={<Face name={item.name} uri={item.photo || null} size={44} />}
            title={item.name}
            right={<Text style={styles.price}>{rupees(item.price)}</Text>}
            onPress={onOrder}
            last={i === menu.length - 1}
          />
        ))}
      </Group>
    </>
  );
}

const styles = StyleSheet.create({ price: { fontFamily: fonts.semi, fontSize: 15, color: colors.ink } });
