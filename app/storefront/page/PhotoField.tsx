// The cover photo: picked from the phone and sent at once, or taken off, so the shop shows
// its first letter again.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ShopPageAnswer, ShopPageField, ShopPageSection } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { appendPhoto, pickPhotos } from '../../core/media';
import { colors, fonts, Heading, Note } from '../../design';
import { Small } from '../../design/kit/Small';
import { formOf, notify, useSubmit } from '../../design/write';

type Props = { answer: ShopPageAnswer; section: ShopPageSection; field: ShopPageField; onSaved: () => void };

/**
 * Keeps no copy of the photo. What is shown comes from `answer`, so a change appears once the
 * caller passes a new one after `onSaved`.
 */
export function PhotoField({ answer, section, field, onSaved }: Props) {
  const { t } = useT();
  const { busy, submit } = useSubmit();
  // Any value that is not a string counts as no photo, which brings up the letter and the note and
  // hides Remove.
  const current = typeof answer.values?.[field.key] === 'string' ? (answer.values[field.key] as string) : '';
  // Only for the letter. It is split by code point, so a first character stored as two units stays
  // whole, and a blank name shows nothing.
  const name = typeof answer.values?.name === 'string' ? answer.values.name : '';

  async function choose() {
    let picked;
    try {
      // Only the picker is inside the try: its failure is shown to the owner and nothing is sent.
      picked = await pickPhotos(1);
    } catch (error) {
      notify(t('Could not open photos'), error instanceof Error ? error.message : String(error));
      return;
    }
    const photo = picked?.[0];
    // No photo chosen ends here, without a request.
    if (!photo) return;
    const form = formOf('shop-page', { shop: answer.shopId, section: section.key }, []);
    // A photo with no type is treated as JPEG. If it also has no name it becomes cover.jpg, while
    // an unnamed PNG becomes cover.png.
    const type = photo.type ?? 'image/jpeg';
    // Awaited so that the photo is in the form before it is submitted.
    await appendPhoto(form, 'photo', photo, photo.name ?? (type === 'image/png' ? 'cover.png' : 'cover.jpg'), type);
    await submit(form, onSaved);
  }

  // Sends the same shop and section, with a `remove` entry in place of a photo.
  const remove = () => void submit(formOf('shop-page', { shop: answer.shopId, section: section.key }, [['remove', true]]), onSaved);

  return (
    <View>
      <Heading>{field.label}</Heading>
      <View style={styles.cover}>
        {current ? (
          <Image source={{ uri: current }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityLabel={t('Cover photo')} />
        ) : (
          <Text style={styles.letter}>{Array.from(name.trim())[0]?.toUpperCase() ?? ''}</Text>
        )}
      </View>
      {current ? null : <Note>{t("No cover photo yet. Customers see your shop's first letter.")}</Note>}
      <View style={styles.row}>
        <Small title={current ? t('Change photo') : t('Choose photo')} disabled={busy || !answer.owner} onPress={() => void choose()} />
        {current ? <Small plain title={t('Remove photo')} disabled={busy || !answer.owner} onPress={remove} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { height: 170, borderRadius: 20, overflow: 'hidden', backgroundColor: '#E9D9C9', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  letter: { fontFamily: fonts.semi, fontSize: 64, color: colors.brown },
  row: { flexDirection: 'row', gap: 10, marginTop: 12 },
});
