// Every shop where the customer owes or holds credit, with the total owed.
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { leftToRight } from '../../core/direction';
import { useT } from '../../core/i18n';
import { Empty } from '../../design/kit/Empty';
import { Loaded } from '../../design/kit/Loaded';
import { Screen } from '../../design/kit/Screen';
import { colors, fonts } from '../../design/theme';
import { useData } from '../../design/useData';
import { rupees } from '../../design/write';

import { KhataBox } from './KhataBox';
import { khataHref } from './khataText';

/**
 * Hands Loaded a function that builds the page from the answer it receives. An answer with no
 * shops gives one sentence and no total. Otherwise the total is taken from data.total as sent, not
 * summed here, and a tap on a shop's box pushes its own page through khataHref, which encodes the
 * id for the path.
 */
export function MyKhata() {
  const { t, language } = useT();
  // One state serves both Loaded and pull to refresh. The refresh spinner needs data to be there
  // already, so a first load is left to Loaded alone.
  const state = useData('khata');
  return (
    <Screen back title={t('Khata')} onRefresh={() => void state.load()} refreshing={state.loading && state.data !== undefined}>
      <Loaded state={state} shape="block">
        {(data) =>
          data.shops.length === 0 ? (
            <View style={styles.empty}>
              <Empty>{t('Nothing owed at any shop.')}</Empty>
            </View>
          ) : (
            <>
              <View style={styles.total}>
                <Text style={styles.totalLabel}>{t('Total owed')}</Text>
                <Text style={styles.totalValue}>{leftToRight(rupees(data.total), language)}</Text>
              </View>
              {data.shops.map((shop) => (
                <View key={shop.shopId}>
                  <Text style={styles.shop}>{shop.shop}</Text>
                  <KhataBox khata={shop} onOpen={() => router.push(khataHref(shop.shopId))} />
                </View>
              ))}
            </>
          )
        }
      </Loaded>
    </Screen>
  );
}

/**
 * The negative bottom margin on shop pulls the box below up by 8, so that the name reads as
 * belonging to it.
 */
const styles = StyleSheet.create({
  empty: { marginTop: 16 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', marginTop: 8 },
  totalLabel: { fontFamily: fonts.medium, fontSize: 15, color: colors.muted },
  totalValue: { fontFamily: fonts.semi, fontSize: 24, color: colors.ink },
  shop: { fontFamily: fonts.semi, fontSize: 15, color: colors.ink, marginTop: 20, marginBottom: -8 },
});
