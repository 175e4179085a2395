/*
 * Tests the label cutting on its own, then pinShopCardToHome with a fake native module and a fake
 * alert. Each pinning case puts its module into mockModule before the call, then checks both the
 * returned boolean and the alert shown. The last test checks that the cut labels, not the full
 * ones, reach the module.
 */
import { notify } from '../../design/write/alert';
import type { KovaluneShortcutModule } from '../../modules/kovalune-shortcut';

import { pinLabels } from './pinLabels';
import { PIN_TEXTS, pinShopCardToHome } from './pinShopCardToHome';

/**
 * The mock prefix lets the jest.mock factory below refer to this variable, as Jest moves that call
 * above the imports.
 */
const mockModule: { current: KovaluneShortcutModule | null } = { current: null };

// A getter instead of a plain value, so that each read sees the module the current test has set,
// and this variable is not touched while the imports load.
jest.mock('../../modules/kovalune-shortcut', () => ({
  get KovaluneShortcut() {
    return mockModule.current;
  },
}));
jest.mock('../../design/write/alert', () => ({ notify: jest.fn() }));

// All cases share one notify mock; without clearing, an earlier alert would fail the case that
// expects none.
beforeEach(() => jest.mocked(notify).mockClear());

describe('pinLabels', () => {
  // The third name has 30 characters and loses its last 6 in the short label; its long label comes
  // to 43 and stays whole under 60.
  it.each<[string, string, { short: string; long: string }]>([
    ['Chai Point', 'Free chai', { short: 'Chai Point', long: 'Chai Point · Free chai' }],
    ['Chai Point', '', { short: 'Chai Point', long: 'Chai Point Loyalty Card' }],
    ['Sri Lakshmi Sweets & Bakery MG', '', { short: 'Sri Lakshmi Sweets & Bak', long: 'Sri Lakshmi Sweets & Bakery MG Loyalty Card' }],
    [
      'Chai Point',
      'One free masala chai and a plate of samosa after every ten visits',
      { short: 'Chai Point', long: 'Chai Point · One free masala chai and a plate of samosa afte' },
    ],
  ])('%j with reward %j', (name, reward, labels) => {
    const made = pinLabels(name, reward);
    expect(made).toEqual(labels);
    expect(Array.from(made.short).length).toBeLessThanOrEqual(24);
    expect(Array.from(made.long).length).toBeLessThanOrEqual(60);
  });

  it('counts characters, so an emoji is never cut in half', () => {
    // An emoji here is one character but two UTF-16 units. 23 letters and one emoji make 24
    // characters, where cutting by units would leave half an emoji.
    expect(pinLabels(`${'a'.repeat(23)}🍵🍵`, '').short).toBe(`${'a'.repeat(23)}🍵`);
  });
});

describe('pinShopCardToHome', () => {
  // The last column is the title and text of the expected alert, or null for none.
  it.each<[string, KovaluneShortcutModule | null, boolean, [string, string] | null]>([
    ['without the module', null, false, [PIN_TEXTS.noModuleTitle, PIN_TEXTS.noModule]],
    ['with a module lacking the operation', {}, false, [PIN_TEXTS.noModuleTitle, PIN_TEXTS.noModule]],
    ['when the launcher takes it', { pinShopCard: jest.fn().mockResolvedValue(true) }, true, null],
    ['when the launcher takes no pins', { pinShopCard: jest.fn().mockResolvedValue(false) }, false, [PIN_TEXTS.failedTitle, PIN_TEXTS.refused]],
    [
      'when shortcuts are not allowed',
      { pinShopCard: jest.fn().mockRejectedValue(new Error('ERR_SHORTCUT_NOT_ALLOWED')) },
      false,
      [PIN_TEXTS.failedTitle, PIN_TEXTS.notAllowed],
    ],
  ])('%s', async (_case, module, result, alert) => {
    mockModule.current = module;
    await expect(pinShopCardToHome('s1', 'Chai Point', 'Free chai')).resolves.toBe(result);
    // Comparing the whole call list also proves that there was exactly one alert.
    if (alert) expect(jest.mocked(notify).mock.calls).toEqual([alert]);
    else expect(notify).not.toHaveBeenCalled();
  });

  it('hands the module the shop id and the cut labels', async () => {
    const pinShopCard = jest.fn().mockResolvedValue(true);
    mockModule.current = { pinShopCard };
    await pinShopCardToHome('shop-9', 'Sri Lakshmi Sweets & Bakery MG', 'Free peda');
    expect(pinShopCard).toHaveBeenCalledWith('shop-9', 'Sri Lakshmi Sweets & Bak', 'Sri Lakshmi Sweets & Bakery MG · Free peda');
  });
});
