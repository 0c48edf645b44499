import { startTransition } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * The product list's scroller. The list's own scroll handler runs in a transition, so the rows a
 * scroll brings in are drawn in short slices between frames and input rather than in one long
 * task, and a window the list has already been scrolled past is dropped instead of drawn.
 */
export function renderDeferredScroller(props: ScrollViewProps) {
  const { onScroll } = props;
  return (
    <ScrollView
      {...props}
      onScroll={onScroll === undefined ? undefined : (event) => startTransition(() => onScroll(event))}
    />
  );
}
