import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoadState, type LoadState } from '../../loadState';
import { showCalendarDialog } from './CalendarDialog';

/**
 * A picked day reloads unless it is the same moment as the one held. The page
 * opens on the moment it was created, so picking today (at midnight) the first
 * time reloads, and the second time does not.
 */
export function isNewPick(picked: Date | undefined, selected: Date): picked is Date {
  return picked !== undefined && picked.getTime() !== selected.getTime();
}

export type DayOutcome<T> = { ok: true; value: T } | { ok: false; reason: string };

export interface HistoryDayOptions<T> {
  /** The first day the picker offers; the last is today. */
  first: Date;
  /** What `lastLoaded` holds before the first load and after a failed one. */
  empty: T;
  /** Whether a picked day is loaded; every pick by default. */
  isNewPick?: (picked: Date, selected: Date) => boolean;
  /** The picker in the light theme whatever the app's theme. */
  lightPicker?: boolean;
}

export interface HistoryDay<T> {
  selectedDate: Date;
  state: LoadState<T>;
  /** The last loaded value, kept while another day loads; `empty` after a failure. */
  lastLoaded: T;
  pickDay: () => Promise<void>;
  retry: () => void;
}

/**
 * One day of a history page, opened on today: the load of the day last chosen
 * (an older day's late reply is dropped) and the date picker.
 */
export function useHistoryDay<T>(
  fetchDay: (day: Date) => Promise<DayOutcome<T>>,
  { first, empty, isNewPick = () => true, lightPicker = false }: HistoryDayOptions<T>,
): HistoryDay<T> {
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const { state, begin } = useLoadState<T>();
  const [lastLoaded, setLastLoaded] = useState<T>(empty);
  const open = useRef(true);
  const emptyValue = useRef(empty).current;

  const load = useCallback(
    (day: Date) => {
      const ticket = begin();
      void fetchDay(day).then((outcome) => {
        if (outcome.ok) {
          if (ticket.loaded(outcome.value)) setLastLoaded(outcome.value);
        } else if (ticket.failed(outcome.reason)) {
          setLastLoaded(emptyValue);
        }
      });
    },
    [begin, fetchDay, emptyValue],
  );

  const firstDay = useRef(selectedDate).current;
  useEffect(() => {
    open.current = true;
    load(firstDay);
    return () => {
      open.current = false;
    };
  }, [load, firstDay]);

  const pickDay = async () => {
    const picked = await showCalendarDialog({
      first,
      last: new Date(),
      initial: selectedDate,
      light: lightPicker,
    });
    // dismissed, or the page closed while the picker was open
    if (!picked || !open.current || !isNewPick(picked, selectedDate)) return;
    setSelectedDate(picked);
    load(picked);
  };

  return { selectedDate, state, lastLoaded, pickDay, retry: () => load(selectedDate) };
}
