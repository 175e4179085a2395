import { Screen } from '../../design/kit/Screen';
import { MyQrCard } from './MyQrCard';

/** The customer's card QR, full size; the title is the same in every language. */
export function MyQr() {
  return (
    <Screen back title="My QR">
      <MyQrCard />
    </Screen>
  );
}
