// The customer's visits, rewards and khata entries, grouped by day.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dateWordsOf } from '@kovalune/contract/rules/dateText';

import { useT } from '../../core/i18n';
import { Empty } from '../../design/kit/Empty';
import { Face } from '../../design/kit/Face';
import { Group } from '../../design/kit/Group';
import { Heading } from '../../design/kit/Heading';
import { ListRow } from '../../design/kit/ListRow';
import { Loaded } from '../../design/kit/Loaded';
import { Screen } from '../../design/kit/Screen';
import { Segmented } from '../../design/kit/Segmented';
import { useData } from '../../design/useData';

import { filterEvents, groupByDay, HISTORY_FILTERS, type HistoryFilter } from './historyDays';
import { ValuePill } from './ValuePill';

/**
 * Both the pull to refresh and the first load go through the same `useData` state. The refresh
 * spinner needs data already on screen, so the first load leaves the waiting view to `Loaded` and
 * the two never show together.
 */
export function History() {
  const { t } = useT();
  const history = useData('history');
  // The filter works on events already loaded, so changing it redraws the list without another
  // request.
  const [filter, setFilter] = useState<HistoryFilter>('All');

  return (
    <Screen back title={t('History')} onRefresh={() => void history.load()} refreshing={history.loading && history.data !== undefined}>
      <Segmented options={HISTORY_FILTERS} value={filter} onChange={setFilter} />
      <View style={styles.list}>
        <Loaded state={history}>
          {(data) => {
            // Days are worked out again on each render against the phone's current clock, so
            // "Today" moves on at the first render after midnight. An answer without `events`
            // counts as an empty history.
            const groups = groupByDay(filterEvents(data.events ?? [], filter), new Date(), dateWordsOf(t.language));
            // Reached for a customer with no history and also for a filter that matches nothing,
            // such as "Rewards" when there are only visits.
            if (groups.length === 0) {
              return (
                <View style={styles.empty}>
                  <Empty>{t('Nothing here yet.')}</Empty>
                </View>
              );
            }
            // Keys come from the day, not the label, because the same date in two years gives two
            // groups with one label. Event keys join type and id, so a visit and a reward sharing
            // an id stay separate rows. Only "Today" is translated here; other labels were already
            // built with the language's date words.
            return groups.map((group) => (
              <View key={group.key}>
                <Heading>{group.label === 'Today' ? t('Today') : group.label}</Heading>
                <Group>
                  {group.events.map((event, i) => (
                    <ListRow
                      key={`${event.type}:${event.id}`}
                      lead={<Face name={event.shop} uri={event.logo || null} size={40} />}
                      title={event.shop}
                      subtitle={event.description}
                      right={<ValuePill value={event.value} tone={event.tone} />}
                      last={i === group.events.length - 1}
                    />
                  ))}
                </Group>
              </View>
            ));
          }}
        </Loaded>
      </View>
    </Screen>
  );
}

// Day headings bring their own space above; the empty box, drawn in their place, needs some.
const styles = StyleSheet.create({ list: { marginTop: 4 }, empty: { marginTop: 16 } });
