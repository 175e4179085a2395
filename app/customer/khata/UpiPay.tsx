// "Pay with UPI" on a phone: the UPI intent opens the phone's UPI apps.
import { useT } from '../../core/i18n';
import { Button } from '../../design/kit/Button';
import { openOutside } from '../../design/openOutside';

export function UpiPay({ link }: { link: string; vpa: string }) {
  const { t } = useT();
  return <Button title={t('Pay with UPI')} onPress={() => void openOutside(link)} />;
}
