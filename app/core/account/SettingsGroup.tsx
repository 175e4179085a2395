// The "Account" group both account screens end with: language, app updates and the legal
// pages, after any rows of the screen's own. "Privacy" opens `privacy`: the customer's own
// privacy controls, or the policy itself.
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { Group } from '../../design/kit/Group';
import { Heading } from '../../design/kit/Heading';
import { ListRow } from '../../design/kit/ListRow';
import { languageName, useT } from '../i18n';
import { checkForOtaUpdate, getOtaSummary } from '../updates';

import { otaLine } from './otaLine';
import { RowBadge } from './RowBadge';

export function SettingsGroup({ children, privacy = '/legal?kind=privacy' }: { children?: ReactNode; privacy?: '/privacy' | '/legal?kind=privacy' }) {
  const { t, language } = useT();
  return (
    <>
      <Heading>{t('Account')}</Heading>
      <Group>
        {children}
        <ListRow lead={<RowBadge icon="globe" />} title={t('Language')} subtitle={languageName(language)} onPress={() => router.push('/language')} />
        <ListRow title={t('App updates')} subtitle={otaLine(getOtaSummary(), t)} onPress={() => void checkForOtaUpdate({ manual: true })} />
        <ListRow title={t('Privacy')} onPress={() => router.push(privacy)} />
        <ListRow title={t('Terms')} onPress={() => router.push('/legal?kind=terms')} last />
      </Group>
    </>
  );
}
