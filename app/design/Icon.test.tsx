/*
 * Renders Icon under a faked layout direction and reads the style handed to Svg: the pointing
 * icons turn in right-to-left layouts, the phone icon does not, and a caller's style survives the
 * turn.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { Icon } from './Icon';
import type { IconName } from './icons';

// The phone's layout direction, as Android settles it when the app starts.
function startedRightToLeft(rtl: boolean) {
  // Being configurable lets later cases, and the reset after each one, define the property again.
  Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true });
}

afterEach(() => startedRightToLeft(false));

/**
 * Flattened because a mirrored icon carries an array of styles; null stands for no transform.
 */
const transformOf = () => StyleSheet.flatten(screen.UNSAFE_getByType(Svg).props.style)?.transform ?? null;

describe('Icon', () => {
  it.each<[IconName, boolean, unknown]>([
    ['back', true, [{ scaleX: -1 }]],
    ['arrow', true, [{ scaleX: -1 }]],
    ['caret', true, [{ scaleX: -1 }]],
    ['phone', true, null],
    ['back', false, null],
    ['caret', false, null],
  ])('%s laid out right to left %s is turned %j', (name, rtl, transform) => {
    startedRightToLeft(rtl);
    render(<Icon name={name} />);
    expect(transformOf()).toEqual(transform);
  });

  it('keeps the style it is given when it turns', () => {
    startedRightToLeft(true);
    render(<Icon name="arrow" style={{ marginLeft: 4 }} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Svg).props.style)).toEqual({ marginLeft: 4, transform: [{ scaleX: -1 }] });
  });
});
