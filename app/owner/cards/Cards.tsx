
/*
 * Loads the shop's loyalty cards and shows the form for the kind picked in the segmented control.
 * Pulling to refresh and a successful save run the same reload.
 */
import { useState } from 'react';

import { useT } from '../../core/i18n';
import { Loaded, Screen, Segmented, useData } from '../../design';

import { CardForm } from './CardForm';
import { CARD_KINDS, KIND_OF, type CardKindLabel } from './cardForm';

/** The shop's stamp card and points card. */
export function Cards() {
  const { t } = useT();
  const state = useData('owner/native?screen=cards');
  // The state holds the control's label; KIND_OF maps it to the kind the form works with.
  const [label, setLabel] = useState<CardKindLabel>(CARD_KINDS[0]);
  const reload = () => void state.load();
  return (
    <Screen title={t('Loyalty cards')} back onRefresh={reload} refreshing={state.loading}>
      <Segmented options={CARD_KINDS} value={label} onChange={setLabel} />
      <Loaded state={state} shape="block">
        {(answer) => <CardForm answer={answer} kind={KIND_OF[label]} onSaved={reload} />}
      </Loaded>
    </Screen>
  );
}
