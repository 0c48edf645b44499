import { useCallback, useEffect, useRef, useTransition } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

type ScrollEvent = Parameters<NonNullable<ScrollViewProps['onScroll']>>[0];

/**
 * A scroll that moves the list by more than this many lengths of its visible part at once leaps
 * past every row drawn around it (the list draws about one length ahead and one behind).
 */
const LEAP = 2;

/** How far a scroll moved along the list since `from`, in lengths of the list's visible part. */
function lengthsMoved(event: ScrollEvent, from: number, horizontal: boolean): { offset: number; lengths: number } {
  const { contentOffset, layoutMeasurement } = event.nativeEvent;
  const offset = horizontal ? contentOffset.x : contentOffset.y;
  const visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
  return { offset, lengths: visible > 0 ? Math.abs(offset - from) / visible : 0 };
}

/**
 * The product list's scroller. A scroll that stays within reach of the rows drawn around the
 * visible part is handed to the list at once, so that it keeps up. A scroll that leaps further
 * lands where no row is drawn yet: the list hears of it in a transition, so that the rows there
 * are drawn in short slices between frames and input rather than in one long task, and while
 * they are being drawn later scrolls wait, and only the last of them is handed on once they are
 * in. The list thus never draws a place it has already been scrolled past, and is never found
 * behind the scroll just after drawing, which would make it draw again at once, in one task.
 */
function DeferredScroller({ onScroll, horizontal = false, ...props }: ScrollViewProps) {
  const [drawing, startDrawing] = useTransition();
  // Refs rather than state: a scroll may be heard while a drawing is still under way, and must
  // see what was handed on, not what that drawing would make of it.
  const busy = useRef(false);
  const waiting = useRef<ScrollEvent | null>(null);
  const handedAt = useRef(0);
  const handOn = useCallback(
    (event: ScrollEvent) => {
      const moved = lengthsMoved(event, handedAt.current, horizontal === true);
      handedAt.current = moved.offset;
      if (moved.lengths <= LEAP) {
        onScroll?.(event);
        return;
      }
      busy.current = true;
      startDrawing(() => onScroll?.(event));
    },
    [onScroll, horizontal],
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
  return <ScrollView {...props} horizontal={horizontal} onScroll={onScroll === undefined ? undefined : scrolled} />;
}

export const renderDeferredScroller = (props: ScrollViewProps) => <DeferredScroller {...props} />;
