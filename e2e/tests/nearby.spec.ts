import { expect } from '@playwright/test';

import { freshPhone, signInByApi } from '../harness/api';
import { afterSplash, signedInKeys, test, withStoredKeys } from '../harness/browser';
import { service } from '../harness/service';

// The demo shops have their places: Dadar (Mumbai), Jayanagar (Bengaluru), Karol Bagh (Delhi)
// and Salt Lake (Kolkata). The customer stands some 330 m north of the Dadar sweet shop.
const DADAR = { latitude: 19.0196 + 0.003, longitude: 72.8428 };
const DEMO = /^(Ganesh Sweets|Annapurna Kirana|Sharma Chai Point|Glow Unisex Salon), /;

test('a customer asks for the shops near them and sees the nearest first with how far each is, the home suggesting the same', async ({ phone }) => {
  const customer = await signInByApi(freshPhone());
  const me = await phone({ geolocation: DADAR, permissions: ['geolocation'] });
  await withStoredKeys(me, signedInKeys(customer));

  await me.goto(`${service().url}/shops`);
  await afterSplash(me);
  const demoOrder = () => me.getByRole('button', { name: DEMO }).evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')?.split(',')[0]));
  await expect(me.getByRole('button', { name: 'Ganesh Sweets, Sweets' })).toBeVisible();
  // The demo shops offer the setup's types only.
  await me.getByRole('button', { name: 'Filter' }).click();
  for (const type of ['Tea / Cafe', 'Sweets', 'Kirana', 'Salon']) await expect(me.getByRole('radio', { name: type, exact: true })).toHaveCount(1);
  for (const old of ['Tea stall', 'Sweet shop', 'Kirana store']) await expect(me.getByRole('radio', { name: old })).toHaveCount(0);
  await me.getByRole('radio', { name: 'All shops' }).click();
  await expect(me.getByText(/ km · /)).toHaveCount(0);

  await me.getByRole('checkbox', { name: 'Near me' }).click();
  await expect(me.getByRole('checkbox', { name: 'Near me' })).toBeChecked();
  await expect(me.getByText(/^330 m · Sweets, Dadar West, Mumbai/)).toBeVisible();
  await expect(me.getByText('Nearest', { exact: true })).toBeVisible();
  await expect.poll(demoOrder).toEqual(['Ganesh Sweets', 'Annapurna Kirana', 'Sharma Chai Point', 'Glow Unisex Salon']);
  await expect(me.getByText(/^\d+ km · Kirana, Jayanagar, Bengaluru/)).toBeVisible();

  // The home's suggestions follow the same choice.
  await me.getByRole('tab', { name: 'Home' }).click();
  await expect(me.getByText(/^330 m · Sweets · Dadar West, Mumbai/)).toBeVisible();

  // Turned off, the usual order and no distances.
  await me.getByRole('tab', { name: 'Shops' }).click();
  await me.getByRole('checkbox', { name: 'Near me' }).click();
  await expect(me.getByRole('checkbox', { name: 'Near me' })).not.toBeChecked();
  await expect(me.getByText(/^330 m · Sweets, /)).toHaveCount(0);
  await expect(me.getByText('Name', { exact: true })).toBeVisible();
});
