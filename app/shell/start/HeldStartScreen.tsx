import { useCardAnimation } from '@react-navigation/stack';
import { slideAlongPosition } from 'app/core/screens/transition';
import { useEffect, useLayoutEffect, useMemo } from 'react';

import { startLayer } from './startLayer';

/**
 * A start-up screen's route in the navigator, while the start layer still draws that screen: its
 * card stays empty and hands its slide to the screen drawn under it; when the card goes, so does
 * the screen.
 */
export function HeldStartScreen({ routeKey }: { routeKey: string }) {
  const { current, next, layouts } = useCardAnimation();
  const place = useMemo(() => slideAlongPosition({ current, next, layouts }).cardStyle, [current, next, layouts]);
  useLayoutEffect(() => startLayer.follow(routeKey, place), [routeKey, place]);
  useEffect(() => () => startLayer.release(routeKey), [routeKey]);
  return null;
}
