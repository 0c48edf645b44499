import { useCallback, useEffect, useRef, useTransition } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

type ScrollEvent = Parameters<NonNullable<ScrollViewProps['onScroll']>>[0];

/**
 * The product list's scroller. The list hears of a scroll in a transition, so the rows it brings
 * in are drawn in short slices between frames and input rather than in one long task; and while
 * rows are being drawn, later scrolls wait, and only the last of them is handed on once they are
 * in. The list thus never draws a window that it has already been scrolled past, and never finds
 * itself behind the scroll when it has just drawn, which would make it draw again at once, all in
 * one task.
 */
function DeferredScroller({ onScroll, ...props }: ScrollViewProps) {
  const [drawing, startDrawing] = useTransition();
  // Refs rather than state: a scroll may be heard while a drawing is still under way, and must
  // see what was handed on, not what that drawing would make of it.
  const busy = useRef(false);
  const waiting = useRef<ScrollEvent | null>(null);
  const handOn = useCallback(
    (event: ScrollEvent) => {
      busy.current = true;
      startDrawing(() => onScroll?.(event));
    },
    [onScroll],
  );
  useEffect(() => {
    if (drawing || !busy.current) return;
    busy.current = false;
    const event = waiting.current;
    waiting.current = null;
    if (event !== null) handOn(event);
  });
  const scrolled = useCallback(
    (event: ScrollEvent) => {
      if (busy.current) waiting.current = event;
      else handOn(event);
    },
    [handOn],
  );
  return <ScrollView {...props} onScroll={onScroll === undefined ? undefined : scrolled} />;
}

export const renderDeferredScroller = (props: ScrollViewProps) => <DeferredScroller {...props} />;
