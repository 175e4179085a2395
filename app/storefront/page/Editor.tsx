/*
 * Draws the form of one shop page section and saves it. The fields' kinds choose the inputs, and
 * what the owner enters is held in one record of entries by field key until Save turns it into a
 * form through `sectionRecord`. Photo fields stand apart: they submit on their own and use the
 * same `onSaved` callback. The questions list is a controlled part whose pairs live in that same
 * record.
 */
import { useState } from 'react';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { ShopPageAnswer, ShopPageFaq, ShopPageField, ShopPageSection } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Button, Field, Heading } from '../../design';
import { Choices, toggledChoice } from '../../design/kit/Choices';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { Small } from '../../design/kit/Small';
import { Toggle } from '../../design/kit/Toggle';
import { formOf, useSubmit } from '../../design/write';

import { type Entry, entryOf, MAX_FAQS, sectionRecord } from './pageRules';
import { PhotoField } from './PhotoField';
import { PositionField } from './PositionField';

type Props = { answer: ShopPageAnswer; section: ShopPageSection; onSaved: () => void };

/**
 * The star marks a required field in the label only; nothing here blocks saving when it is empty.
 */
const labelOf = (f: ShopPageField) => `${f.label}${f.required ? ' *' : ''}`;
/** A choice in the owner's words, as the service sent them beside the kept values. */
const choiceLabel = (f: ShopPageField) => (option: string) => f.optionLabels?.[f.options.indexOf(option)] || option;
/**
 * A max of 0 means no limit, so the input gets undefined instead of a length that would refuse all
 * typing.
 */
const maxOf = (f: ShopPageField) => (f.max > 0 ? f.max : undefined);

/** The keyboard and capitals of each text kind. */
const TEXT_KINDS: Record<string, { keyboardType?: KeyboardTypeOptions; autoCapitalize?: TextInputProps['autoCapitalize']; multiline?: boolean }> = {
  area: { multiline: true },
  lines: { multiline: true },
  tel: { keyboardType: 'phone-pad' },
  number: { keyboardType: 'number-pad' },
  email: { keyboardType: 'email-address', autoCapitalize: 'none' },
  url: { autoCapitalize: 'none' },
  upi: { keyboardType: 'email-address', autoCapitalize: 'none' },
};

/** One section's form, drawn from its fields. */
export function Editor({ answer, section, onSaved }: Props) {
  // Runs once, on mount. A later `answer` or `section` does not refill the entries, so showing
  // another section needs a fresh mount, for example through a different `key`.
  const [entries, setEntries] = useState<Record<string, Entry>>(() =>
    Object.fromEntries(section.fields.map((f) => [f.key, entryOf(f, answer.values?.[f.key])])),
  );
  const { t } = useT();
  const { busy, submit } = useSubmit();
  // Builds on the latest entries and copies them, so two changes in a row to different fields both
  // survive.
  const set = (key: string, value: Entry) => setEntries((old) => ({ ...old, [key]: value }));

  return (
    <View>
      {section.fields.map((f) => {
        // An entry's type depends on the field's kind. The cases below check it or cast it, so
        // `entryOf` and this switch must agree on the shape for each kind.
        const e = entries[f.key];
        switch (f.kind) {
          case 'check':
            return <Toggle key={f.key} title={f.label} value={e === true} onChange={(v) => set(f.key, v)} />;
          case 'select':
            return (
              <View key={f.key}>
                <Heading>{labelOf(f)}</Heading>
                <Choices values={f.options ?? []} labelOf={choiceLabel(f)} selected={typeof e === 'string' ? e : ''} onChange={(v) => set(f.key, v)} />
              </View>
            );
          // Several options may be chosen, so the entry is a list, and a tap stores the new list
          // that `toggledChoice` makes from the current one and the tapped value.
          case 'many':
            return (
              <View key={f.key}>
                <Heading>{labelOf(f)}</Heading>
                <Choices values={f.options ?? []} labelOf={choiceLabel(f)} selected={(e as string[]) ?? []} onChange={(v) => set(f.key, toggledChoice((e as string[]) ?? [], v))} />
              </View>
            );
          // Gets the whole answer and no `onChange`, because a picked photo is sent at once and
          // never passes through the entries.
          case 'photo':
            return <PhotoField key={f.key} answer={answer} section={section} field={f} onSaved={onSaved} />;
          // The value is a pair of texts, and a missing one starts as two empty strings.
          case 'position':
            return <PositionField key={f.key} field={f} value={(e as string[]) ?? ['', '']} onChange={(v) => set(f.key, v)} />;
          case 'faqs':
            return <Faqs key={f.key} field={f} pairs={(e as ShopPageFaq[]) ?? []} onChange={(pairs) => set(f.key, pairs)} />;
          default: {
            // Kinds missing from `TEXT_KINDS` are drawn as ordinary text with sentence capitals. A
            // kind that is listed gets only its own settings, so `area` is multiline with no
            // capitals setting. For `lines`, max is not used as a character limit.
            const look = TEXT_KINDS[f.kind] ?? { autoCapitalize: 'sentences' as const };
            return (
              <Field
                key={f.key}
                label={labelOf(f)}
                placeholder={f.hint}
                value={typeof e === 'string' ? e : ''}
                onChangeText={(v) => set(f.key, v)}
                maxLength={f.kind === 'lines' ? undefined : maxOf(f)}
                {...look}
              />
            );
          }
        }
      })}
      {/* A photo is saved the moment it is picked: a section of photos only has nothing else to save. */}
      {section.fields.every((f) => f.kind === 'photo') ? null : (
        <View style={styles.save}>
            <Button
            title={t('Save details')}
            busy={busy}
            disabled={!answer.owner}
            onPress={() => void submit(formOf('shop-page', { shop: answer.shopId, section: section.key }, sectionRecord(section, entries)), onSaved)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Keeps no state: every edit hands a whole new list to `onChange`. Pairs have no id, so cards are
 * keyed by place, and after a removal the later pairs move up one card. Adding appends an empty
 * pair and stops at `MAX_FAQS`.
 */
function Faqs({ field, pairs, onChange }: { field: ShopPageField; pairs: ShopPageFaq[]; onChange: (pairs: ShopPageFaq[]) => void }) {
  const { t } = useT();
  // Copies only the changed pair. With two pairs, `setPair(1, 'a', 'Yes')` gives a new second pair
  // and reuses the first, leaving the parent's list untouched.
  const setPair = (i: number, part: 'q' | 'a', value: string) => onChange(pairs.map((p, j) => (j === i ? { ...p, [part]: value } : p)));
  return (
    <View>
      <Heading>{labelOf(field)}</Heading>
      {pairs.map((pair, i) => (
        <View key={i} style={ownerStyles.card}>
          <Field label={t('Question')} value={pair.q} onChangeText={(v) => setPair(i, 'q', v)} maxLength={120} />
          <Field label={t('Answer')} value={pair.a} onChangeText={(v) => setPair(i, 'a', v)} maxLength={maxOf(field)} multiline />
          <View style={styles.remove}>
            <Small plain title={t('Remove')} onPress={() => onChange(pairs.filter((_, j) => j !== i))} />
          </View>
        </View>
      ))}
      <Small plain title={t('Add question')} disabled={pairs.length >= MAX_FAQS} onPress={() => onChange([...pairs, { q: '', a: '' }])} />
    </View>
  );
}

const styles = StyleSheet.create({
  remove: { marginTop: 12, alignItems: 'flex-start' },
  save: { marginTop: 20 },
});
