/*
 * Renders the custom website screen through the real router and checks what an owner or a staff
 * member can see, type, send and share. Each test first calls `open`, which sets the answers of
 * the two reads and of the write, then mounts the screen and lets the reads settle. After that it
 * presses or types and looks at the screen or at the mocks. The mocks are shared by the tests, so
 * they are emptied before each one.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Share } from 'react-native';

import type { OwnerActionAnswer, OwnerHomeAnswer, WebsitePlansAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { notify } from '../../design/write/alert';

import { CustomWebsiteScreen } from './CustomWebsiteScreen';

// Jest lifts these calls above the imports, so the `api` and `notify` imported above are already
// the mocks.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);

/**
 * The owner's number carries +91 while the home's does not, and both come out as 9876543210. One
 * request has a domain and notes, the other neither, so the list shows both forms.
 */
const PLANS: WebsitePlansAnswer = {
  shopId: 'shop1',
  shopName: 'Chai Point',
  owner: true,
  ownerPhone: '+919876543210',
  requests: [
    { id: 'r2', plan_key: 'growth_domain', status: 'Live', custom_domain: 'chaipoint.in', contact_phone: '9876543210', notes: 'Gallery please' },
    { id: 'r1', plan_key: 'starter_3page', status: 'Building', custom_domain: '', contact_phone: '9876500000', notes: '' },
  ],
};
const HOME = { shop: { id: 'shop1', name: 'Chai Point' }, shops: [], role: 'owner', phone: '9876543210' } as unknown as OwnerHomeAnswer;

/**
 * Takes the answers to both reads and to the write; an Error stands for a read that fails. They
 * must be set before rendering, because the screen reads on mount.
 */
async function open(plans: WebsitePlansAnswer | Error = PLANS, home: OwnerHomeAnswer | Error = HOME, sent: OwnerActionAnswer = { ok: true }) {
  mockApi.mockImplementation(answering({ reads: { 'owner/website-plans': plans, 'owner/home': home }, writes: { 'owner/website-plans': sent } }));
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/custom-website': CustomWebsiteScreen }, { initialUrl: '/owner/custom-website' });
  // An empty async act lets the pending reads settle and the screen draw again before the test
  // goes on.
  await act(async () => {});
}

/**
 * The pattern is anchored at the start, so it finds the footer under either label but not "Share
 * request summary".
 */
const footer = () => screen.getByRole('button', { name: /^(Request|Contact for)/ });
const footerOff = () => footer().props.accessibilityState?.disabled === true;

beforeEach(() => {
  // A reset also drops the answers set by the previous test; `notify` has none, so clearing its
  // calls is enough.
  mockApi.mockReset();
  jest.mocked(notify).mockClear();
});

describe('CustomWebsiteScreen', () => {
  it('fills the number from the owner number without the country code and sends the request', async () => {
    await open();
    expect(screen.getByLabelText('WhatsApp number for setup *').props.value).toBe('9876543210');
    expect(screen.getByText('Request ₹199 plan')).toBeTruthy();
    fireEvent.press(screen.getByText('Decide later'));
    fireEvent.changeText(screen.getByLabelText('Pages or custom requirements (optional)'), '  Menu page  ');
    await act(async () => fireEvent.press(footer()));
    // No plan was pressed, so the first one is sent, and the notes go without their outer spaces.
    expect(mockApi).toHaveBeenCalledWith('owner/website-plans', {
      shopId: 'shop1',
      planKey: 'starter_3page',
      domainChoice: 'undecided',
      customDomain: '',
      phone: '9876543210',
      notes: 'Menu page',
    });
    expect(screen.getByText('Request saved! Our website team will contact you on WhatsApp soon.')).toBeTruthy();
    // Calls without a body are reads: one on mount and one after the request was saved.
    expect(mockApi.mock.calls.filter(([p, b]) => p === 'owner/website-plans' && b === undefined)).toHaveLength(2);
  });

  it('enables the footer only for a ten-digit mobile number', async () => {
    // Both numbers are emptied, since the home's would otherwise fill the field.
    await open({ ...PLANS, ownerPhone: '' }, { ...HOME, phone: '' });
    expect(footerOff()).toBe(true);
    fireEvent.changeText(screen.getByLabelText('WhatsApp number for setup *'), '5876543210');
    expect(footerOff()).toBe(true);
    fireEvent.changeText(screen.getByLabelText('WhatsApp number for setup *'), '9876543210');
    expect(footerOff()).toBe(false);
  });

  it('changes the footer for the custom plan', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Custom Website Setup' }));
    expect(screen.getByText('Contact for custom website')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '5-Page + Custom Domain' }));
    expect(screen.getByText('Request ₹399 plan')).toBeTruthy();
  });

  it('lists earlier requests with their status tone, domain or Kovalune link, and notes', async () => {
    await open();
    expect(screen.getByText('Domain: chaipoint.in · +91 9876543210')).toBeTruthy();
    expect(screen.getByText('Kovalune link · +91 9876500000')).toBeTruthy();
    // The list has its own plan names, so this text cannot come from the plan card, which says
    // "3-Page Shop Website".
    expect(screen.getByText('3-Page Website (₹199 -> ₹399/mo)')).toBeTruthy();
    expect(screen.getByText('Gallery please')).toBeTruthy();
    expect(screen.getByText('Building')).toBeTruthy();
  });

  it('shows staff the owner-only note and a footer that stays off', async () => {
    await open({ ...PLANS, owner: false }, { ...HOME, role: 'staff' });
    expect(screen.getByText('Only the shop owner can request or change website plans.')).toBeTruthy();
    expect(footerOff()).toBe(true);
  });

  it('draws at once and keeps the footer off while no shop is known', async () => {
    // With neither answer the role is unknown, which alone would allow a request; the empty shop
    // id and number keep the footer off.
    await open(new Error('offline'), new Error('offline'));
    expect(screen.getByText('Your shop')).toBeTruthy();
    expect(footerOff()).toBe(true);
  });

  it('keeps the entries and says why when the request is refused', async () => {
    await open(PLANS, HOME, { ok: false, message: 'Write the domain like sharmasweets.in.', errors: { customDomain: 'Write the domain like sharmasweets.in.' } });
    fireEvent.changeText(screen.getByLabelText('Preferred domain name (optional)'), 'chai.in');
    await act(async () => fireEvent.press(footer()));
    expect(notify).toHaveBeenCalledWith('Not saved', 'Write the domain like sharmasweets.in.');
    expect(screen.getByLabelText('Preferred domain name (optional)').props.value).toBe('chai.in');
  });

  it('shares the summary of the request', async () => {
    // The stub resolves because the screen chains a catch on the returned promise.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open();
    fireEvent.changeText(screen.getByLabelText('Preferred domain name (optional)'), ' chai.in ');
    fireEvent.press(screen.getByRole('button', { name: 'Share request summary' }));
    expect(share).toHaveBeenCalledWith({
      message: 'Custom Website Request · Chai Point\nPlan: 3-Page Shop Website (₹199 1st month, then ₹399/month)\nPreferred domain: chai.in',
    });
  });
});
