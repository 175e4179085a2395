
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { setShopId } from '../../core/api';
import { useT } from '../../core/i18n';
import { useSession } from '../../core/session';
import { Cta } from '../../design/Cta';
import { Field } from '../../design/kit/Field';
import { Screen } from '../../design/kit/Screen';
import { colors, fonts } from '../../design/theme';
import { useData } from '../../design/useData';
import { formOf } from '../../design/write/formOf';
import { useSubmit } from '../../design/write/useSubmit';

import { canStart, OWN_TYPES } from './shopTypes';
import { TypeChips } from './TypeChips';

/** Creates a shop for the signed-in person and opens its console. */
export function Setup() {
  const { t } = useT();
  const session = useSession();
  // Only the list of types is read; while it loads, or when it fails, the own list serves.
  const setup = useData('owner/native?screen=setup');
  const { busy, submit } = useSubmit();
  const [shop, setShop] = useState('');
  const [owner, setOwner] = useState('');
  const [type, setType] = useState('');

  const types = setup.data?.types?.length ? setup.data.types : OWN_TYPES;

  const start = () =>
    void submit(formOf('setup', { shop, owner, type, more: '1' }), (answer) => {
      // The shop just made is the one the owner goes on with, also when it is a second shop.
      // The choice holds in memory at once; storing it may fail without harm.
      if ('shopId' in answer && typeof answer.shopId === 'string') void setShopId(answer.shopId).catch(() => {});
      session?.setMode('owner');
      // Replaced, so going back does not return to a finished setup.
      router.replace('/owner');
    });

  return (
    <Screen
      back
      title={t('Set up your shop')}
      rightAction={<Text style={styles.step}>{t('Last step')}</Text>}
      stickyFooter={<Cta title={t('Start my shop')} disabled={!canStart(shop, owner, type)} busy={busy} onPress={start} />}
    >
      <Text style={styles.lead}>{t('Just 3 things. You can change them later.')}</Text>
      <Field label={t('Shop name')} placeholder={t('e.g. Sharma Kirana')} maxLength={120} value={shop} onChangeText={setShop} />
      <Field label={t('Your name')} placeholder={t('e.g. Ramesh Sharma')} maxLength={80} value={owner} onChangeText={setOwner} autoComplete="name" />
      <Text style={styles.label}>{t('Shop type')}</Text>
      <TypeChips types={types} chosen={type} onChoose={setType} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  step: {
    fontFamily: fonts.semi,
    fontSize: 12,
    color: colors.brown,
    backgroundColor: colors.surfaceDeep,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  lead: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 21, color: colors.muted, marginTop: -6 },
  label: { fontFamily: fonts.semi, fontSize: 13, color: colors.muted, marginTop: 20, marginBottom: 8 },
});
