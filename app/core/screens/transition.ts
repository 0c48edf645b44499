import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];
import type { OsName } from 'app/platform/device';

export const transitionDuration = (os: OsName): number => (os === 'ios' ? 750 : 500);

/** Ease-out of the fourth power: progress 1 − (1 − t)^4 at time fraction t. */
export const easeOutQuart = (t: number): number => 1 - (1 - t) ** 4;

export function transitionSpec(os: OsName): TransitionSpec {
  return {
    animation: 'timing',
    config: { duration: transitionDuration(os), easing: easeOutQuart },
  };
}

/** What the slide reads of the navigator's props for one screen: its progress, the next one's, the screen's width. */
export type SlideProps = Pick<StackCardInterpolationProps, 'current' | 'next'> & {
  layouts: { screen: { width: number } };
};

/**
 * Each screen's horizontal offset follows the stack position on one line: a full width to the
 * right one position before its own, in place at its own, and on beyond; opacity stays.
 */
export function slideAlongPosition({ current, next, layouts }: SlideProps): StackCardInterpolatedStyle {
  const position = next ? Animated.add(current.progress, next.progress) : current.progress;
  return {
    cardStyle: {
      transform: [
        {
          translateX: position.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
            extrapolate: 'extend',
          }),
        },
      ],
    },
  };
}
