import { useCallback, useEffect, useState } from 'react';
import { logWarn } from '../../shell/log';
import { useLoadState, type LoadState } from '../../shell/loadState';
import { pagerMoves } from './PagerBar';
import { fetchLedgerPage, type LedgerList, type LedgerSession } from './ledgerPaging';

export interface LedgerPages<T> {
  state: LoadState<T[]>;
  currentPage: number;
  totalPages: number;
  onPrevious?: () => void;
  onNext?: () => void;
  retry: () => void;
}

/**
 * The paging state of a list shown through its latest load: the page moves
 * with the pager, and only the reply to the request started last sets the
 * records and the page count. A load starts again when the session changes.
 */
export function useLedgerPages<T>(
  list: LedgerList,
  session: LedgerSession,
  parseEntry: (item: unknown, index: number, pageIndex: number) => T,
): LedgerPages<T> {
  const loader = useLoadState<T[]>();
  const { begin } = loader;
  const [currentPage, setCurrentPage] = useState(1);
  const [totalPages, setTotalPages] = useState(1);
  const [attempt, setAttempt] = useState(0);
  const { accessToken, registerId } = session;

  useEffect(() => {
    const ticket = begin();
    void fetchLedgerPage(list, currentPage, { accessToken, registerId }).then((page) => {
      switch (page.kind) {
        case 'skipped':
          ticket.loaded([]);
          return;
        case 'noRecords':
          if (ticket.loaded([])) setTotalPages(page.totalPages);
          return;
        case 'failed':
          ticket.failed(page.cause);
          return;
        case 'records': {
          let entries: T[];
          try {
            entries = page.list.map((item, index) => parseEntry(item, index, currentPage));
          } catch (error) {
            logWarn('ERROR: ', error);
            ticket.failed(error);
            return;
          }
          if (ticket.loaded(entries)) setTotalPages(page.totalPages);
        }
      }
    });
    // parseEntry is a fixed reader of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [begin, list, currentPage, accessToken, registerId, attempt]);

  const moves = pagerMoves(currentPage, totalPages);
  const previous = useCallback(() => setCurrentPage((p) => p - 1), []);
  const next = useCallback(() => setCurrentPage((p) => p + 1), []);
  const retry = useCallback(() => setAttempt((a) => a + 1), []);
  return {
    state: loader.state,
    currentPage,
    totalPages,
    onPrevious: moves.previous ? previous : undefined,
    onNext: moves.next ? next : undefined,
    retry,
  };
}
