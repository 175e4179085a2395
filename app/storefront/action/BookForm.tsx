// The booking form: the days that have free times, then the free times of the chosen day.
import { StyleSheet, Text } from 'react-native';

import type { OpenSlot } from '@kovalune/contract';
import { indiaClock } from '@kovalune/contract/rules/indiaTime';

import { useT } from '../../core/i18n';
import { Choice, ChoiceGroup, colors, Empty, fonts, PillChips } from '../../design';

import type { BookingDay } from './actionRules';

/**
 * The form keeps no state of its own: `day` is matched against the `key` of `days`, `slot` against
 * the `id` of `slots`, and a press only reports the new key or id. `slots` is drawn as given, so
 * the caller has to narrow it to the chosen day.
 */
type Props = {
  days: BookingDay[];
  day: string;
  onDay: (key: string) => void;
  slots: OpenSlot[];
  slot: string;
  onSlot: (id: string) => void;
};

/**
 * Without days the empty note replaces the whole form, so neither caption stands over an empty
 * group.
 */
export function BookForm({ days, day, onDay, slots, slot, onSlot }: Props) {
  const { t } = useT();
  if (days.length === 0) return <Empty>{t('No free times. Check again later.')}</Empty>;
  const labels = days.map((d) => d.label);
  // A `day` that matches no key leaves this undefined, and no pill is handed over as the selected
  // one.
  const chosen = days.find((d) => d.key === day)?.label;
  return (
    <>
      <Text style={styles.label}>{t('Day')}</Text>
      <PillChips
        options={labels}
        selected={chosen}
        onChange={(label) => {
          // The pills answer with their label, which is looked up again to get the key. Labels
          // therefore have to differ between days: of two equal ones, the first day would be
          // taken.
          const picked = days.find((d) => d.label === label);
          if (picked) onDay(picked.key);
        }}
      />
      <Text style={styles.label}>{t('Free times')}</Text>
      <ChoiceGroup kind="radio" label={t('Free times')} style={styles.grid}>
        {slots.map((s) => {
          const on = s.id === slot;
          // The time goes into the spoken label with the service, so a slot starting at
          // 2099-03-04T09:00 for Facial is announced as "9:00 am, Facial".
          const time = indiaClock(s.starts_at);
          return (
            <Choice
              key={s.id}
              kind="radio"
              on={on}
              aria-label={`${time}, ${s.service}`}
              onPress={() => onSlot(s.id)}
              style={({ pressed }) => [styles.chip, on && styles.on, pressed && styles.pressed]}
            >
              <Text style={[styles.time, on && styles.onText]}>{time}</Text>
              <Text numberOfLines={1} style={[styles.service, on && styles.onText]}>
                {s.service}
              </Text>
            </Choice>
          );
        })}
      </ChoiceGroup>
    </>
  );
}

/**
 * Three chips take 94.5% of the row and leave 5.5% for the two gaps of 8, which fits from a width
 * of about 291; in a narrower row the third chip wraps.
 */
const styles = StyleSheet.create({
  label: { fontFamily: fonts.semi, fontSize: 13, color: colors.muted, marginTop: 16, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // Three to a row: a third of the width less the two gaps shared out.
  chip: {
    width: '31.5%',
    minHeight: 60,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: 8,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.ink, borderColor: colors.ink },
  pressed: { opacity: 0.8 },
  time: { fontFamily: fonts.semi, fontSize: 15, color: colors.ink },
  service: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted, marginTop: 2 },
  onText: { color: colors.white },
});
