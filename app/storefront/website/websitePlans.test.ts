/*
 * Checks the website rules as plain functions, without rendering or an api. Most calls leave out
 * the translator, so the texts expected are the English keys themselves.
 */
import { defaultNumber, exampleDomain, footerLabel, isMobile, mayRequest, PLANS, requestPlanName, shareSummary, shopIdOf, shopNameOf, statusTone } from './websitePlans';

/**
 * Taken by position, so the order of PLANS matters here; the cast tells the compiler that all
 * three exist.
 */
const [starter, growth, custom] = PLANS as [typeof PLANS[0], typeof PLANS[0], typeof PLANS[0]];

describe('the custom website rules', () => {
  it('shows a stored number with the country code as its last ten digits', () => {
    expect(defaultNumber({ ownerPhone: '+919876543210' }, undefined)).toBe('9876543210');
    expect(defaultNumber(undefined, { phone: '98765 43210' })).toBe('9876543210');
    expect(defaultNumber(undefined, undefined)).toBe('');
  });

  // The rows cover a wrong first digit, a plain number, one digit too few, and a country code with
  // spaces, which is cut to its last ten digits.
  it.each([
    ['5876543210', false],
    ['9876543210', true],
    ['987654321', false],
    ['+91 98765 43210', true],
  ])('takes %j as a mobile number: %s', (text, ok) => {
    expect(isMobile(text)).toBe(ok);
  });

  it('labels the footer with the plan price, or contact for the custom one', () => {
    expect([footerLabel(starter), footerLabel(growth), footerLabel(custom)]).toEqual(['Request ₹199 plan', 'Request ₹399 plan', 'Contact for custom website']);
  });

  it('summarises a request without a domain by the domain choice, and leaves out empty notes', () => {
    // A domain of spaces counts as none, so the line falls back to the choice's label.
    expect(shareSummary({ shop: 'Chai Point', plan: starter, domain: '  ', choiceLabel: 'Decide later', notes: '' })).toBe(
      'Custom Website Request · Chai Point\nPlan: 3-Page Shop Website (₹199 1st month, then ₹399/month)\nDomain: Decide later',
    );
    // The slice skips the heading and plan lines.
    expect(shareSummary({ shop: 'Chai Point', plan: custom, domain: ' chai.in ', choiceLabel: 'I already own one', notes: ' Gallery ' }).split('\n').slice(2)).toEqual([
      'Preferred domain: chai.in',
      'Notes: Gallery',
    ]);
  });

  it('tells Live and Cancelled apart and shows every other status as sent', () => {
    expect([statusTone('Live'), statusTone('Cancelled'), statusTone('Sent'), statusTone('Building')]).toEqual(['good', 'bad', 'warn', 'warn']);
    expect([requestPlanName('starter_3page'), requestPlanName('mystery')]).toEqual(['3-Page Website (₹199 -> ₹399/mo)', 'mystery']);
  });

  it('takes the shop and the right to request from the plans answer, else the home', () => {
    const home = { shop: { id: 'h1', name: 'Home shop' }, role: 'staff' as const, phone: '' };
    expect([shopIdOf(undefined, home), shopNameOf(undefined, undefined)]).toEqual(['h1', 'Your shop']);
    // Nothing known allows, known staff are refused, and the plans answer outranks the home's
    // role.
    expect([mayRequest(undefined, undefined), mayRequest(undefined, home), mayRequest({ owner: true }, home)]).toEqual([true, false, true]);
    expect(exampleDomain('Sharma Sweets & Co.')).toBe('sharmasweetsco.in');
  });
});
