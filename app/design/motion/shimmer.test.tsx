/*
 * Mounts, trims and unmounts skeletons to check that the shared sweep is counted by bones, not by
 * skeletons.
 */
import { render } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import { shimmerRunning } from './shimmer';
import { Skeleton } from './Skeleton';

describe('shared shimmer', () => {
  it('runs one loop for every bone on screen and stops when the last goes', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const view = render(
      <View>
        <Skeleton rows={2} />
        <Skeleton shape="cards" />
      </View>,
    );
    expect(shimmerRunning()).toBe(true);
    // Two list rows hold six bones and the cards three, yet nine bones start one loop.
    expect(loop).toHaveBeenCalledTimes(1);

    view.rerender(
      <View>
        <Skeleton rows={2} />
      </View>,
    );
    expect(shimmerRunning()).toBe(true);

    view.unmount();
    expect(shimmerRunning()).toBe(false);

    // The next screen's bones start it again.
    render(<Skeleton shape="block" />).unmount();
    // The spy keeps its count throughout, so 2 is the first loop plus this one.
    expect(loop).toHaveBeenCalledTimes(2);
  });
});
