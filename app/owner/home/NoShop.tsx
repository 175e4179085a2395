/*
 * Offers a person without a shop two ways on: setting one up, or using the app as a customer.
 */
import { router } from 'expo-router';

import { useT } from '../../core/i18n';
import { useSession } from '../../core/session';
import { Button } from '../../design/kit/Button';
import { Note } from '../../design/kit/Note';

/** The home of a signed-in person who runs no shop yet. */
export function NoShop() {
  const { t } = useT();
  const session = useSession();

  // The mode is set before moving on. Replacing the route, not pushing it, keeps this screen from
  // being what Back returns to.
  const useAsCustomer = () => {
    session?.setMode('customer');
    router.replace('/');
  };

  return (
    <>
      <Note>{t('Set up your shop to start welcoming customers.')}</Note>
      <Button title={t('Set up my shop')} red onPress={() => router.push('/owner/setup')} />
      <Button title={t('Use as a customer')} plain onPress={useAsCustomer} />
    </>
  );
}
