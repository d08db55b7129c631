import type { RefObject } from 'react';

/** What the keys need of the list: the node the browser scrolls. */
export interface KeyScrolledList {
  getScrollableNode(): unknown;
}

// On the phone the inverted list scrolls by touch alone; the browser twin turns its keys round.
export function useInvertedListKeys(_list: RefObject<KeyScrolledList | null>, _shown: boolean): void {}
