// The shop's figures for today, this week and this month: sales against the previous period
// by now, the chart, counter scans, new customers, rewards, khata and best sellers.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { InsightPeriod } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Group } from '../../design/kit/Group';
import { Heading } from '../../design/kit/Heading';
import { ListRow } from '../../design/kit/ListRow';
import { Loaded } from '../../design/kit/Loaded';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { Screen } from '../../design/kit/Screen';
import { Segmented } from '../../design/kit/Segmented';
import { colors, fonts } from '../../design/theme';
import { useData } from '../../design/useData';
import { rupees } from '../../design/write/format';

import { BarChart } from './BarChart';
import { PERIOD_TABS, type PeriodTab, periodOf, previousLine } from './insightRules';

/**
 * One answer carries all three periods, so changing the tab picks another part of the data already
 * loaded and asks the service for nothing.
 */
export function Insights() {
  const { t } = useT();
  const state = useData('owner/insights');
  // The tab is kept here, outside Loaded, so it does not depend on what Loaded draws. Its value
  // stays the English key in either language, because periodOf lowercases it to find the field:
  // 'Today' reads answer.today.
  const [tab, setTab] = useState<PeriodTab>('Today');
  // The pull-to-refresh spinner shows only when there is already data to refresh. During the first
  // load data is undefined, and Loaded shows the skeleton instead.
  return (
    <Screen title={t('Insights')} back onRefresh={() => void state.load()} refreshing={state.loading && state.data !== undefined}>
      <Loaded state={state} shape="block">
        {(data) => (
          <>
            <Segmented options={PERIOD_TABS} value={tab} onChange={setTab} />
            <Figures period={periodOf(data, tab)} tab={tab} />
          </>
        )}
      </Loaded>
    </Screen>
  );
}

/**
 * Draws one period and keeps no state, so a new period or tab replaces the figures completely.
 */
function Figures({ period, tab }: { period: InsightPeriod; tab: PeriodTab }) {
  const { t } = useT();
  // The first three are plain counts; due is an amount in paise, so it goes through rupees and
  // 45_000 reads ₹450. The translated titles also serve as the row keys, so they must differ from
  // one another in each language.
  const rows: [string, string][] = [
    [t('Counter scans'), String(period.scans)],
    [t('New customers'), String(period.customers)],
    [t('Rewards given'), String(period.rewards)],
    [t('Khata to collect'), rupees(period.due)],
  ];
  // The best sellers and their heading disappear together when the list is empty. Their keys
  // include the position, so two items with the same name still get distinct keys.
  return (
    <>
      <View style={[ownerStyles.card, styles.sales]}>
        <Text style={styles.label}>{t('Sales')}</Text>
        <Text style={styles.amount}>{rupees(period.sales)}</Text>
        <Text style={ownerStyles.meta}>{previousLine(period.previous, tab, t)}</Text>
        <BarChart bars={period.bars} />
      </View>
      <Group>
        {rows.map(([title, figure], i) => (
          <ListRow key={title} title={title} right={<Text style={ownerStyles.amount}>{figure}</Text>} last={i === rows.length - 1} />
        ))}
      </Group>
      {period.best.length > 0 ? (
        <>
          <Heading>{t('Best sellers')}</Heading>
          <Group>
            {period.best.map((item, i) => (
              <ListRow key={`${i}-${item.name}`} title={item.name} right={<Text style={ownerStyles.amount}>{`${item.share}%`}</Text>} last={i === period.best.length - 1} />
            ))}
          </Group>
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sales: { marginTop: 16, marginBottom: 14, padding: 18 },
  label: { fontFamily: fonts.semi, fontSize: 13, color: colors.muted },
  amount: { fontFamily: fonts.semi, fontSize: 34, color: colors.ink, marginTop: 4, marginBottom: 2 },
});
