/*
 * Lets the player pick one day within a range, shown as a dialog whose promise settles through
 * `onDone`. The chosen day and the month on view are separate states: tapping a day sets the
 * first, while the arrows and the year list move only the second. On each render the month is laid
 * out as a flat list of cells and cut into weeks of seven. Days outside the range are drawn but
 * cannot be pressed, and OK hands back the chosen day.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { addMonths } from 'date-fns/addMonths';
import { formatDate } from '../../formatDate';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { setDate } from 'date-fns/setDate';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../i18n/translations';
import { showDialog } from '../../overlay/overlayService';
import { AppColors, BrandColors, notoSans } from '../../theme/AppColors';
import { useIsDark } from '../../theme/ThemeController';

/**
 * Both ends can be chosen, and their time of day plays no part. `first` must not fall after
 * `last`, or there is no day to allow.
 */
export interface CalendarRange {
  first: Date;
  last: Date;
  /**
   * May lie outside the range; the dialog then opens on the nearer end.
   */
  initial: Date;
  /** Drawn in the light theme whatever the app's theme. */
  light?: boolean;
}

/**
 * Starts on Sunday because `getDay()` counts from Sunday as 0; another order here would put the
 * days under the wrong letters.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** A day inside [first, last], compared by calendar day. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  // Cutting the time off first keeps a day equal to a bound: with `first` at 15:00 on the 10th,
  // 09:00 on the 10th stays the 10th. Each path returns midnight.
  const d = startOfDay(day);
  if (isBefore(d, startOfDay(first))) return startOfDay(first);
  if (isAfter(d, startOfDay(last))) return startOfDay(last);
  return d;
}

/**
 * Used in the cells' test ids: 5 March 2024 gives `calendar-day-2024-03-05`.
 */
const dayKey = (day: Date) => formatDate(day, 'yyyy-MM-dd');

/**
 * The app's date picker. Resolves with the confirmed day (at midnight) or
 * undefined when the player cancels or taps outside.
 */
export function showCalendarDialog(range: CalendarRange): Promise<Date | undefined> {
  return showDialog<Date>((close) => <CalendarDialog {...range} onDone={close} />);
}

export function CalendarDialog({
  first,
  last,
  initial,
  light = false,
  onDone,
}: CalendarRange & { onDone: (day?: Date) => void }) {
  // `useIsDark` is called before `light` is looked at, so the hook runs on each render, as React
  // requires.
  const dark = useIsDark() && !light;
  const t = useTranslate();
  // Read only when the dialog is first drawn; a later change of `initial` or the range does not
  // move the choice.
  const [selected, setSelected] = useState(() => clampDay(initial, first, last));
  // Kept at the first of the month, which the blank cells and the arrow limits rely on. Turning
  // the page leaves `selected` alone, so OK can confirm a day that is not on view.
  const [month, setMonth] = useState(() => startOfMonth(selected));
  const [choosingYear, setChoosingYear] = useState(false);
  const text = AppColors.primaryTextColor(dark);
  const muted = AppColors.secondaryTextColor(dark);
  const actionColour = dark ? BrandColors.orange : BrandColors.navy;
  const firstMonth = startOfMonth(first);
  const lastMonth = startOfMonth(last);
  // Both sides are month starts, so the arrow stops working in the month that holds `first`,
  // whichever day that is.
  const canGoBack = isAfter(month, firstMonth);
  const canGoOn = isBefore(month, lastMonth);

  const pickYear = (year: number) => {
    // Keeps the month while changing the year, then pulls it into the range. With a range ending
    // 10 February 2024, going from November 2023 to 2024 asks for November 2024 and lands on
    // February 2024.
    const wanted = new Date(year, month.getMonth(), 1);
    setMonth(startOfMonth(clampDay(wanted, firstMonth, lastMonth)));
    setChoosingYear(false);
  };

  const cells: (Date | null)[] = [];
  // One blank for each weekday before the 1st. 1 March 2024 is a Friday, day 5, so five blanks
  // come first.
  for (let i = 0; i < month.getDay(); i++) cells.push(null);
  // `setDate` from date-fns returns a new date, so `month`, which is React state, is not altered.
  for (let d = 1; d <= getDaysInMonth(month); d++) cells.push(setDate(month, d));
  // Fills the last week. March 2024 has 5 + 31 = 36 cells and grows to 42, six rows. Unpadded, 36
  // / 7 would be cut to five rows and the 31st would be lost.
  while (cells.length % 7) cells.push(null);

  const years: number[] = [];
  // Includes the years of both ends, so a range within one year lists that year alone.
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);

  return (
    <View testID="calendar-dialog" style={[styles.box, light && styles.lightBox]}>
      <Text style={[styles.caption, { color: muted }]}>{formatDate(selected, 'yyyy')}</Text>
      <Text testID="calendar-selected" style={[styles.selected, { color: text }]}>
        {formatDate(selected, 'EEE, d MMM')}
      </Text>
      <View style={styles.monthRow}>
        <Pressable
          testID="calendar-month-label"
          accessibilityRole="button"
          accessibilityLabel={t('Choose year')}
          onPress={() => setChoosingYear((v) => !v)}
          style={styles.monthLabel}
        >
          <Text style={[styles.monthText, { color: text }]}>{formatDate(month, 'MMMM yyyy')}</Text>
          <MaterialIcons name={choosingYear ? 'arrow-drop-up' : 'arrow-drop-down'} size={22} color={text} />
        </Pressable>
        {choosingYear ? null : (
          <View style={styles.arrows}>
            <Pressable
              testID="calendar-prev"
              accessibilityRole="button"
              accessibilityLabel={t('Previous month')}
              accessibilityState={{ disabled: !canGoBack }}
              disabled={!canGoBack}
              onPress={() => setMonth((m) => addMonths(m, -1))}
              style={styles.arrow}
            >
              <MaterialIcons name="chevron-left" size={24} color={canGoBack ? text : muted} />
            </Pressable>
            <Pressable
              testID="calendar-next"
              accessibilityRole="button"
              accessibilityLabel={t('Next month')}
              accessibilityState={{ disabled: !canGoOn }}
              disabled={!canGoOn}
              onPress={() => setMonth((m) => addMonths(m, 1))}
              style={styles.arrow}
            >
              <MaterialIcons name="chevron-right" size={24} color={canGoOn ? text : muted} />
            </Pressable>
          </View>
        )}
      </View>
      {choosingYear ? (
        <ScrollView style={styles.years} contentContainerStyle={styles.yearGrid}>
          {years.map((year) => {
            // Marks the year of the month on view, which can differ from the year of the chosen
            // day in the caption.
            const current = year === month.getFullYear();
            return (
              <Pressable
                key={year}
                testID={`calendar-year-${year}`}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                onPress={() => pickYear(year)}
                style={[styles.year, current && styles.chosen]}
              >
                <Text style={[styles.dayText, { color: current ? '#FFFFFF' : text }]}>{year}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <View>
          <View style={styles.week}>
            {WEEKDAYS.map((w, i) => (
              <Text key={i} style={[styles.cell, styles.weekday, { color: muted }]}>
                {w}
              </Text>
            ))}
          </View>
          {Array.from({ length: cells.length / 7 }, (_, row) => (
            <View key={row} style={styles.week}>
              {cells.slice(row * 7, row * 7 + 7).map((day, i) => {
                // An empty cell still takes a seventh of the row and keeps the days under their
                // weekday.
                if (!day) return <View key={i} style={styles.cell} />;
                // Cells are midnights, so the bounds are cut to midnight too; a `first` at 15:00
                // would otherwise shut out its own day.
                const allowed = !isBefore(day, startOfDay(first)) && !isAfter(day, startOfDay(last));
                const chosen = isSameDay(day, selected);
                return (
                  <Pressable
                    key={i}
                    testID={`calendar-day-${dayKey(day)}`}
                    accessibilityRole="button"
                    accessibilityLabel={formatDate(day, 'd MMMM yyyy')}
                    accessibilityState={{ disabled: !allowed, selected: chosen }}
                    disabled={!allowed}
                    onPress={() => setSelected(day)}
                    style={[styles.cell, styles.day, chosen && styles.chosen]}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        { color: chosen ? '#FFFFFF' : allowed ? text : muted },
                        !allowed && styles.disabled,
                      ]}
                    >
                      {day.getDate()}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      )}
      <View style={styles.actions}>
        <Pressable
          testID="calendar-cancel"
          accessibilityRole="button"
          onPress={() => onDone(undefined)}
          style={styles.action}
        >
          <Text style={[styles.actionText, { color: actionColour }]}>{t('CANCEL')}</Text>
        </Pressable>
        <Pressable
          testID="calendar-ok"
          accessibilityRole="button"
          onPress={() => onDone(selected)}
          style={styles.action}
        >
          <Text style={[styles.actionText, { color: actionColour }]}>{t('OK')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `cell` styles both views and text, hence `textAlign` beside the flex centring; the weekday
 * letters are centred in height by a `lineHeight` equal to the cell's 40. At 33.33% three years
 * fit in a row, and 240 holds five rows of 44, so longer lists scroll.
 */
const styles = StyleSheet.create({
  box: { padding: 20 },
  lightBox: { backgroundColor: '#FFFFFF' },
  caption: { fontFamily: notoSans(600), fontWeight: '600', fontSize: 13 },
  selected: { fontFamily: notoSans(800), fontWeight: '800', fontSize: 26, marginBottom: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  monthLabel: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  monthText: { fontFamily: notoSans(700), fontWeight: '700', fontSize: 15 },
  arrows: { flexDirection: 'row' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { fontFamily: notoSans(700), fontWeight: '700', fontSize: 12, lineHeight: 40 },
  day: { borderRadius: 20 },
  chosen: { backgroundColor: BrandColors.navy },
  dayText: { fontFamily: notoSans(600), fontWeight: '600', fontSize: 14 },
  disabled: { opacity: 0.38 },
  years: { maxHeight: 240 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  year: { width: '33.33%', height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  action: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 999 },
  actionText: { fontFamily: notoSans(700), fontWeight: '700', fontSize: 14 },
});
