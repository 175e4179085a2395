/*
 * Loads the owner's menu answer and opens Editor on it, filled from the first item when the route
 * has an id and empty otherwise; a missing item or an answer without canEdit shows a Note instead.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import { useT } from '../../core/i18n';
import { Loaded, Note, Screen, useData } from '../../design';

import { Editor } from './Editor';

/** Adding an item, or changing the one the route names. */
export function MenuEdit() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  const { t } = useT();
  const state = useData(id ? `owner/native?screen=menu&id=${encodeURIComponent(id)}` : 'owner/native?screen=menu');
  return (
    <Screen title={t(id ? 'Edit item' : 'Add item')} back>
      <Loaded state={state} shape="list" rows={4}>
        {(answer) => {
          const item = id ? answer.items?.[0] : undefined;
          if (id && !item) return <Note>{t('Item not found.')}</Note>;
          if (!answer.canEdit) return <Note>{t('Only the owner can edit this menu. If you own this shop, update the menu database first.')}</Note>;
          // The key remounts Editor when the item changes, so state held for one is not carried to
          // another.
          return <Editor key={item?.id ?? 'new'} answer={answer} item={item} onSaved={() => (router.canGoBack() ? router.back() : router.replace('/owner/menu'))} />;
        }}
      </Loaded>
    </Screen>
  );
}
