/*
 * Renders WalletPassCard as the index route of a small Stack and reads the result by text, test ID
 * and role. passLook and StampMarks run for real here, so the tests cover the whole path from card
 * record to drawn pass. A stub my-qr route gives the QR button somewhere to go.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { PassCard } from './passLook';
import { WalletPassCard } from './WalletPassCard';

// The assertions below look for the English texts, so the session has to answer with this
// language.
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

/**
 * A member part way through a short stamp card; tests override single fields. hasStamp is left
 * out, which passKind counts as having a stamp card.
 */
const CARD: PassCard = {
  shopName: 'Chai Point',
  shopType: 'Tea stall',
  reward: 'Free masala chai',
  required: 6,
  stampsHave: 2,
  cardNo: '12345678',
  holderName: 'Asha',
  theme: 'green',
  member: true,
};

/**
 * An empty qr makes the small code fall back to the card number.
 */
function open(card: PassCard, qr = '') {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <WalletPassCard card={card} qr={qr} />,
      'my-qr': () => <Text>full-size QR</Text>,
    },
    { initialUrl: '/' },
  );
}

describe('WalletPassCard', () => {
  it('draws a circle per stamp, the held ones first, with the shop and the card strip', () => {
    open(CARD);
    expect(screen.getAllByTestId('stamp-held')).toHaveLength(2);
    // 6 needed less 2 held leaves 4 open.
    expect(screen.getAllByTestId('stamp-open')).toHaveLength(4);
    // The open circles carry their numbers from the first one not yet held.
    expect(['1', '2', '3', '4', '5', '6'].map((n) => screen.queryByText(n) !== null)).toEqual([false, false, true, true, true, true]);
    for (const text of ['Chai Point', 'Tea stall', '2/6 STAMPS', 'COLLECT 6 STAMPS FOR', 'Free masala chai', 'CARD NO.', '1234 5678', 'Asha']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByTestId('stamp-bar-fill')).toBeNull();
  });

  it.each<[number, number]>([
    [10, 10],
    [1, 1],
  ])('draws %d circles for %d needed', (required, circles) => {
    // With no stamps held each circle is an open one, so counting those counts them all. Ten is
    // the last size drawn as circles.
    open({ ...CARD, required, stampsHave: 0 });
    expect(screen.getAllByTestId('stamp-open')).toHaveLength(circles);
  });

  it('draws a bar for more than ten, filled to the share held', () => {
    open({ ...CARD, required: 12, stampsHave: 5 });
    expect(screen.queryByTestId('stamp-open')).toBeNull();
    // The expected width repeats the component's own arithmetic, so the long fraction of 5/12
    // matches without rounding.
    expect(screen.getByTestId('stamp-bar-fill')).toHaveStyle({ width: `${(5 / 12) * 100}%` });
    expect(screen.getByText('5 / 12 stamps')).toBeTruthy();
  });

  it('draws a points-only shop with its points bar and reward, and no stamps', () => {
    // With hasStamp false the pass takes its numbers from the points fields: 50 of 200 fills 25%,
    // and the required count of 0 is not read.
    open({ ...CARD, hasStamp: false, reward: '', required: 0, hasPoints: true, points: 50, pointsTarget: 200, pointsReward: '250 g kaju katli' });
    expect(screen.queryByTestId('stamp-open')).toBeNull();
    // The pattern is case-sensitive and covers both the pill and the reward label, which write
    // STAMPS in capitals.
    expect(screen.queryByText(/STAMPS/)).toBeNull();
    expect(screen.getByTestId('stamp-bar-fill')).toHaveStyle({ width: '25%' });
    for (const text of ['50 / 200 points', '50/200 POINTS', 'COLLECT 200 POINTS FOR', '250 g kaju katli']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('names the shop kind "Loyalty Card" when it has none', () => {
    open({ ...CARD, shopType: '' });
    expect(screen.getByText('Loyalty Card')).toBeTruthy();
  });

  it('shows a zero number and no QR button without a card number', () => {
    open({ ...CARD, cardNo: '', member: false });
    expect(screen.getByText('0000 0000')).toBeTruthy();
    expect(screen.getByText('PREVIEW')).toBeTruthy();
    // Without a number there is nothing to encode, so the button goes together with its code.
    expect(screen.queryByRole('button', { name: 'Enlarge my counter QR' })).toBeNull();
  });

  it.each<[string, string]>([
    ['', '12345678'],
    ['https://kovalune.in/c/12345678', 'https://kovalune.in/c/12345678'],
  ])('with QR text %j codes %s and opens the full-size QR', async (qr, value) => {
    const rendered = open(CARD, qr);
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(value);
    fireEvent.press(screen.getByRole('button', { name: 'Enlarge my counter QR' }));
    // The empty async act lets the updates started by the press settle before the path is read.
    await act(async () => {});
    expect(rendered.getPathname()).toBe('/my-qr');
  });
});
