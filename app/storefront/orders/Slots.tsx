// Free times: what customers can book and when, and which times a customer holds. The owner
// adds a time (India time) with the quick day and time chips or by typing it, and removes one.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SlotRow } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Button, colors, Empty, Field, fonts, Group, Heading, ListRow, Loaded, Note, PillChips, Screen, useData } from '../../design';
import { Small } from '../../design/kit/Small';
import { confirm } from '../../design/write/alert';
import { formOf } from '../../design/write/formOf';
import { useSubmit } from '../../design/write/useSubmit';

import { initialWhen, pickDay, pickTime, QUICK_DAYS, QUICK_TIMES, type QuickDay, slotLine, timeOf } from './slotPicker';

/**
 * Two pieces of state feed the add form. `when` is the text that gets sent, and `day` drives the
 * day chip and gives the date when a time chip is tapped on a text with no `T`. Typing in the date
 * field changes only `when`.
 */
export function Slots() {
  // The answer also brings `shopId`, sent with each change, and `owner`, which decides whether
  // Remove and the add form are drawn. The refresh spinner needs earlier data, so a first load is
  // left to `Loaded`.
  const slots = useData('owner/native?screen=slots');
  const { t } = useT();
  // One submit serves both adding and removing, so while either runs the Remove buttons are
  // disabled and the add button is busy.
  const { busy, submit } = useSubmit();
  const [service, setService] = useState('');
  const [day, setDay] = useState<QuickDay>('Tomorrow');
  // Worked out once, on mount, and for tomorrow to agree with the starting `day`. Its 11:30 is one
  // of the quick times, so that chip starts selected too.
  const [when, setWhen] = useState(() => initialWhen(Date.now()));
  const reload = () => void slots.load();
  // Labels keep the order of `QUICK_DAYS`, because the chips find the day again by a label's
  // index. The two translations must therefore differ.
  const dayLabels = QUICK_DAYS.map((quick) => t(quick));

  return (
    <Screen back title={t('Free times')} onRefresh={reload} refreshing={slots.loading && slots.data !== undefined}>
      <Loaded state={slots} shape="list" rows={3}>
        {(data) => {
          // The request is sent from the callback given to `confirm`, so asking alone changes
          // nothing.
          const remove = (row: SlotRow) =>
            confirm(t('Remove time?'), row.service, t('Remove'), () => {
              void submit(formOf('slots', { shop: data.shopId, remove: row.id }), reload);
            }, t('Cancel'));
          // Only the service name is cleared afterwards. The day and time stay, ready for the next
          // entry.
          const add = () =>
            void submit(formOf('slots', { shop: data.shopId, service, when }), () => {
              setService('');
              reload();
            });
          return (
            <>
              {data.rows.length === 0 ? (
                <Empty>{t('No free times yet.')}</Empty>
              ) : (
                <Group>
                  {data.rows.map((row, i) => (
                    <ListRow
                      key={row.id}
                      title={row.service}
                      subtitle={slotLine(row, t)}
                      // A confirmed booking keeps its time: the service refuses to remove it.
                      right={data.owner && row.booking?.status !== 'Confirmed' ? <Small plain title={t('Remove')} disabled={busy} onPress={() => remove(row)} /> : undefined}
                      last={i === data.rows.length - 1}
                    />
                  ))}
                </Group>
              )}
              {data.owner ? (
                <>
                  <Heading>{t('Add a time')}</Heading>
                  <Field label={t('Service')} placeholder={t('e.g. Haircut, bulk order pickup')} maxLength={80} value={service} onChangeText={setService} />
                  <Text style={styles.label}>{t('Quick pick (IST)')}</Text>
                  <PillChips
                    options={dayLabels}
                    selected={dayLabels[QUICK_DAYS.indexOf(day)]}
                    onChange={(label) => {
                      const picked = QUICK_DAYS[dayLabels.indexOf(label)];
                      // An unknown label has index -1, which yields undefined here, and both
                      // states are left as they were.
                      if (!picked) return;
                      setDay(picked);
                      // Swaps the date and keeps the time: on 30 December, Today turns
                      // 2026-12-10T14:30 into 2026-12-30T14:30.
                      setWhen((text) => pickDay(text, picked, Date.now()));
                    }}
                  />
                  <View style={styles.times}>
                    <PillChips options={QUICK_TIMES} selected={timeOf(when)} onChange={(time) => setWhen((text) => pickTime(text, time, day, Date.now()))} />
                  </View>
                  <Field
                    label={t('Date and time (IST)')}
                    placeholder="YYYY-MM-DDTHH:mm"
                    autoCapitalize="characters"
                    autoCorrect={false}
                    value={when}
                    onChangeText={setWhen}
                  />
                  <View style={styles.note}>
                    <Note>{t('Format: 2026-12-10T14:30. Customers can book future times.')}</Note>
                  </View>
                  <Button title={t('Add time')} busy={busy} disabled={!service.trim() || !when.trim()} onPress={add} />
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
  label: { fontFamily: fonts.semi, fontSize: 13, color: colors.muted, marginTop: 16, marginBottom: 8 },
  times: { marginTop: 8 },
  note: { marginTop: 12 },
});
