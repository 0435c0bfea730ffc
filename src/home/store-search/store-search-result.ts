import type { SearchItem } from '@/home/stores/search-item';

/** Takes what the advanced search closed with: an item, or none when the member left without applying. */
export type StoreSearchOpener = (item: SearchItem | null) => void;

/*
 * The advanced search answers the screen that opened it. The route's argument is only the member's id
 * (navigation state holds no callbacks), so the opener waits here until the search screen that opens
 * next claims it; there is one stack, and the search opens nothing above itself.
 */
let waiting: StoreSearchOpener | null = null;

/**
 * Runs `open` (the push of "/connect-search") and resolves with what that search closes with: the item
 * "Áp dụng" gave, or null when it went by the back arrow or the back action.
 */
export function awaitStoreSearch(open: () => void): Promise<SearchItem | null> {
  // An earlier opener whose search never opened gets none.
  waiting?.(null);
  return new Promise((resolve) => {
    waiting = resolve;
    open();
  });
}

/** Called once by a search screen as it opens: the opener it answers, if one waits. */
export function claimStoreSearchOpener(): StoreSearchOpener | null {
  const opener = waiting;
  waiting = null;
  return opener;
}
