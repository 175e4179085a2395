/*
 * Reads the shop page once and shows the hub, the design view or one section's form, depending on
 * the route's section parameter. All three work from the same answer, and the hub can ask for it
 * again after a change.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ShopPageAnswer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { colors, fonts, Loaded, Note, Screen, useData } from '../../design';

import { Editor } from './Editor';
import { Hub } from './Hub';
import { Template } from './Template';

/** The shop's web page: the hub, one section's form, or the design view, as the route says. */
export function ShopPage() {
  const { section, tab } = useLocalSearchParams<{ section?: string; tab?: string }>();
  const router = useRouter();
  const { t } = useT();
  const state = useData('owner/native?screen=shop-page');
  const reload = () => void state.load();
  // website names the design view and not a section, so it is never looked up. Until the data
  // arrives found is undefined, and the title falls back to Shop page.
  const found = section && section !== 'website' ? state.data?.sections?.find((s) => s.key === section) : undefined;
  const title = !section ? t('Shop page') : section === 'website' ? t('Website') : (found?.title ?? t('Shop page'));
  // The preview link belongs to the hub alone.
  const preview = !section ? (
    <Pressable accessibilityRole="link" onPress={() => router.push('/owner/shop-page?section=website&tab=preview')} hitSlop={8}>
      <Text style={styles.preview}>{t('Preview')}</Text>
    </Pressable>
  ) : undefined;
  return (
    <Screen title={title} back rightAction={preview} onRefresh={reload} refreshing={state.loading}>
      <Loaded state={state} shape="block">
        {(answer: ShopPageAnswer) => {
          if (!section) return <Hub answer={answer} onChanged={reload} />;
          if (section === 'website') return <Template answer={answer} startOnPreview={tab === 'preview'} />;
          const chosen = answer.sections?.find((s) => s.key === section);
          if (!chosen) return <Note>{t('Section not found.')}</Note>;
          // The key gives each section a fresh Editor, so entries never carry over from one to
          // another. A form opened directly by its address has no screen to go back to, so the hub
          // replaces it.
          return <Editor key={chosen.key} answer={answer} section={chosen} onSaved={() => (router.canGoBack() ? router.back() : router.replace('/owner/shop-page'))} />;
        }}
      </Loaded>
    </Screen>
  );
}

const styles = StyleSheet.create({
  preview: { fontFamily: fonts.semi, fontSize: 15, color: colors.red },
});
