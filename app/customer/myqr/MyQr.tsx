import { useT } from '../../core/i18n';
import { Screen } from '../../design/kit/Screen';

import { MyQrCard } from './MyQrCard';

/** The customer's card QR, full size. */
export function MyQr() {
  const { t } = useT();
  return (
    <Screen back title={t('My QR')}>
      <MyQrCard />
    </Screen>
  );
}
