import { useEffect, type RefObject } from 'react';
import type { KeyScrolledList } from './invertedListKeys';

// The inverted list is a scroller drawn upside down: the browser's own scrolling keys would
// move it the wrong way (Page Down towards older messages, End to the oldest). While the list
// holds the keyboard (the focus is in it, or the player last pressed in it and nothing else
// has the focus), they move it as on any page: down towards the newest message.

/** A line of an arrow key, in pixels, about as much as the browser scrolls. */
const LINE_PX = 40;
/** A page key keeps this much of the screen in view, as the browser does. */
const PAGE_SHARE = 0.875;

const typingInto = (node: Element | null) =>
  node instanceof HTMLElement && (node.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(node.tagName));

export function useInvertedListKeys(list: RefObject<KeyScrolledList | null>, shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    const node = list.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return;
    let pressedInside = false;
    const onPointerDown = (event: PointerEvent) => {
      pressedInside = event.target instanceof Node && node.contains(event.target);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const focus = document.activeElement;
      const onPage = focus === null || focus === document.body;
      if (!(focus !== null && node.contains(focus)) && !(pressedInside && onPage)) return;
      if (typingInto(focus)) return;
      const page = node.clientHeight * PAGE_SHARE;
      // in the screen's direction: positive is down, towards the newest message at offset 0
      let down: number;
      switch (event.key) {
        case 'ArrowDown':
          down = LINE_PX;
          break;
        case 'ArrowUp':
          down = -LINE_PX;
          break;
        case 'PageDown':
          down = page;
          break;
        case 'PageUp':
          down = -page;
          break;
        case ' ':
          // on a focused bubble the space bar presses it
          if (!onPage) return;
          down = event.shiftKey ? -page : page;
          break;
        case 'End':
          down = node.scrollTop;
          break;
        case 'Home':
          down = -node.scrollHeight;
          break;
        default:
          return;
      }
      event.preventDefault();
      node.scrollBy({ top: -down });
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [list, shown]);
}
