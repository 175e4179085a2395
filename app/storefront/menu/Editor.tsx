/*
 * Draws the form for one menu item and sends what was entered. A single state object holds all
 * entries: it is filled once from the item, each control replaces one key of it, and saving turns
 * it into a form. Photos live in two lists, those the item already has, held by key, and those
 * newly picked, held as local files; both count against the same free places. The limits and the
 * shape of the form come from the editorState functions, so this component decides only when to
 * call them and what to tell the owner.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuEditorAnswer, MenuEditorItem } from '@kovalune/contract';
import { MENU_LIMITS } from '@kovalune/contract/app';

import { useT } from '../../core/i18n';
import { appendPhoto, pickPhotos } from '../../core/media';
import { Button, colors, Field, fonts, Heading, Icon, mutedText } from '../../design';
import { Choices, toggledChoice } from '../../design/kit/Choices';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { Small } from '../../design/kit/Small';
import { Toggle } from '../../design/kit/Toggle';
import { formOf, notify, useSubmit } from '../../design/write';

import { canSave, type EditorEntries, entriesOf, formRecord, freePlaces, photoPart, withPicked } from './editorState';

/**
 * With item undefined the form starts a new item, and no item id goes out with it. onSaved is
 * handed on to submit and is not called from here.
 */
type Props = { answer: MenuEditorAnswer; item: MenuEditorItem | undefined; onSaved: () => void };

/** The item form: photos, name, prices, choices, sizes and the two switches. */
export function Editor({ answer, item, onSaved }: Props) {
  // A fixed choice in the owner's words; a category of the shop's own as it was written.
  const choiceLabel = (choice: string) => answer.choiceLabels?.[choice] || choice;
  // The initialiser runs on the first render only, so a later change of the item prop does not
  // refill the fields. To show another item, the component has to be mounted anew.
  const [e, setE] = useState<EditorEntries>(() => entriesOf(item));
  const { t } = useT();
  const { busy, submit } = useSubmit();
  // Merges into the latest state, so two calls for different keys before the next render both
  // count. The value itself is built from the e of the current render, and a list given here
  // replaces the old list whole.
  const set = <K extends keyof EditorEntries>(key: K, value: EditorEntries[K]) => setE((old) => ({ ...old, [key]: value }));

  // Adds photos from the phone's library. The entries stay as they are until the very last step,
  // so a failure, a cancel or a pick that is too large leaves the form untouched.
  async function pick() {
    // The picker is told how many photos may still come: an item with three kept photos and none
    // added asks for 1, as the item holds at most 4.
    const places = freePlaces(e);
    let picked;
    try {
      picked = await pickPhotos(places);
    } catch (error) {
      // A thrown value need not be an Error, so anything else is shown as its text.
      notify(t('Could not open photos'), error instanceof Error ? error.message : String(error));
      return;
    }
    // Null means the owner closed the picker without choosing, which calls for no message.
    if (!picked) return;
    // The pick is taken or refused as a whole. Two files of 1,500,000 and 1,000,000 bytes pass the
    // limit together, so neither is added.
    const added = withPicked(e, picked);
    if (!added) {
      notify(t('Photos too large'), t('Choose photos totaling 2.4 MB or less.'));
      return;
    }
    // This replaces the whole added list, so withPicked has to return the earlier picks along with
    // the new ones.
    set('added', added);
  }

  // Builds the form from the entries first, then puts the new photos in, and submits last. The
  // kept photos travel as keys within the record and are not uploaded again.
  async function save() {
    const form = formOf('menu', formRecord(e, answer.shopId, item?.id));
    // One photo is appended at a time, so the parts follow the order of the tiles. The index n
    // goes into the part's name: the first becomes photo-0.jpg.
    for (const [n, photo] of e.added.entries()) {
      const part = photoPart(photo, n);
      // Without this await the form could be submitted before its photo parts are in it.
      await appendPhoto(form, 'photo', photo, part.name, part.type);
    }
    await submit(form, onSaved);
  }

  // Changes one field of the size row at place i and leaves the other rows as the same objects.
  // With i = 1 and key 'price', only the second row gets a new price.
  const setSize = (i: number, key: 'name' | 'price', value: string) =>
    set(
      'sizes',
      e.sizes.map((s, j) => (j === i ? { ...s, [key]: value } : s)),
    );

  // Kept photos are drawn before added ones, so a new photo becomes the cover only once no kept
  // one is left. Kept tiles are removed by key, added ones by place, since the same file may be
  // picked twice. Choices store the service's value and show only its label; tags toggle in a
  // list, while the other choices are replaced. Size rows are keyed by place, which works because
  // their texts come from the state.
  return (
    <View>
      <Heading>{t('Photos (first one is the cover)')}</Heading>
      <View style={styles.grid}>
        {e.kept.map((key) => (
          <PhotoTile key={key} uri={answer.urls?.[key]} onRemove={() => set('kept', e.kept.filter((k) => k !== key))} />
        ))}
        {e.added.map((photo, i) => (
          <PhotoTile key={`${photo.uri}-${i}`} uri={photo.uri} onRemove={() => set('added', e.added.filter((_, j) => j !== i))} />
        ))}
        {freePlaces(e) > 0 ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('Add photo')} onPress={() => void pick()} style={[styles.tile, styles.addTile]}>
            <Icon name="camera" size={24} color={colors.brown} />
            <Text style={styles.addText}>{t('Add')}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={[mutedText, styles.caption]}>{t('Up to 4 photos, totaling 2.4 MB or less.')}</Text>

      <Field label={t('Item name')} placeholder={t('e.g. Kaju katli')} value={e.name} onChangeText={(v) => set('name', v)} maxLength={MENU_LIMITS.name} />
      <Field
        label={t('Description')}
        placeholder={t('Taste, ingredients, what makes it special')}
        value={e.description}
        onChangeText={(v) => set('description', v)}
        maxLength={MENU_LIMITS.description}
        multiline
      />
      <View style={styles.side}>
        <View style={styles.half}>
          <Field label={t('Price (₹)')} placeholder="0" keyboardType="decimal-pad" value={e.price} onChangeText={(v) => set('price', v)} />
        </View>
        <View style={styles.half}>
          <Field label={t('Offer price (optional)')} placeholder="0" keyboardType="decimal-pad" value={e.offer} onChangeText={(v) => set('offer', v)} />
        </View>
      </View>

      <Heading>{t('Category')}</Heading>
      <Choices values={answer.categories ?? []} labelOf={choiceLabel} selected={e.category} onChange={(v) => set('category', v)} />
      <Heading>{t('Sold per')}</Heading>
      <Choices values={answer.units ?? []} labelOf={choiceLabel} selected={e.unit} onChange={(v) => set('unit', v)} />
      <Heading>{t('Food type')}</Heading>
      <Choices values={answer.types ?? []} labelOf={choiceLabel} selected={e.foodType} onChange={(v) => set('foodType', v)} />
      <Heading>{t('Tags')}</Heading>
      <Choices values={answer.tags ?? []} labelOf={choiceLabel} selected={e.tags} onChange={(v) => set('tags', toggledChoice(e.tags, v))} />

      <Heading>{t('Sizes (optional)')}</Heading>
      {e.sizes.map((size, i) => (
        <View key={i} style={ownerStyles.card}>
          <Field label={t('Size name')} placeholder={t('e.g. 250 g')} value={size.name} onChangeText={(v) => setSize(i, 'name', v)} maxLength={MENU_LIMITS.sizeName} />
          <Field label={t('Size price (₹)')} placeholder="0" keyboardType="decimal-pad" value={size.price} onChangeText={(v) => setSize(i, 'price', v)} />
          <View style={styles.removeSize}>
            <Small plain title={t('Remove size')} onPress={() => set('sizes', e.sizes.filter((_, j) => j !== i))} />
          </View>
        </View>
      ))}
      {e.sizes.length < MENU_LIMITS.sizes ? (
        <Pressable accessibilityRole="link" onPress={() => set('sizes', [...e.sizes, { name: '', price: '' }])}>
          <Text style={styles.link}>{t('Add a size')}</Text>
        </Pressable>
      ) : null}

      <Toggle title={t('Available now')} subtitle={t('Turn off when sold out')} value={e.available} onChange={(v) => set('available', v)} />
      <Toggle title={t('Show to customers')} subtitle={t("Appears in your shop's menu")} value={e.visible} onChange={(v) => set('visible', v)} />

      <View style={styles.save}>
        <Button title={t('Save item')} busy={busy} disabled={!canSave(e)} onPress={() => void save()} />
      </View>
    </View>
  );
}

/**
 * With no address for the picture the tile stays blank but keeps its remove button, so a kept
 * photo without a URL can still be taken off.
 */
function PhotoTile({ uri, onRemove }: { uri: string | undefined; onRemove: () => void }) {
  const { t } = useT();
  return (
    <View style={styles.tile}>
      {uri ? <Image source={{ uri }} style={styles.picture} accessibilityIgnoresInvertColors /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel={t('Remove photo')} onPress={onRemove} style={styles.remove} hitSlop={8}>
        <Icon name="trash" size={14} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The tile and the picture in it share this side length, so the picture fills its tile exactly.
 */
const TILE = 76;

/**
 * The tile's hidden overflow is what clips the square picture to the rounded corners. addTile is
 * applied after tile and so overrides its background.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: TILE, height: TILE, borderRadius: 14, overflow: 'hidden', backgroundColor: colors.surfaceDeep },
  picture: { width: TILE, height: TILE },
  addTile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderStyle: 'dashed', borderColor: colors.warmBorder, backgroundColor: colors.surfaceWarm },
  addText: { fontFamily: fonts.medium, fontSize: 12, color: colors.brown, marginTop: 2 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(42,26,20,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 8 },
  side: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  removeSize: { marginTop: 12, alignItems: 'flex-start' },
  link: { fontFamily: fonts.semi, fontSize: 14, color: colors.red, marginTop: 4, paddingVertical: 8 },
  save: { marginTop: 20 },
});
