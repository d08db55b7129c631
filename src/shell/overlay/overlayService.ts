import type { ReactNode } from 'react';
import { create } from 'zustand';
import { countedStore } from '../../platform/liveCounts';
import { currentPageKey, pageKeysIn, popPage } from '../navigation/navigationRef';

// Dialogs, sheets and the snack bar that screens show and await. The back
// step closes an open snack bar first, then the top dialog, then the page.

/** `screen`: a dialog that covers the whole screen and draws all of it itself. */
export type OverlayKind = 'dialog' | 'sheet' | 'screen';

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  render: (close: (result?: unknown) => void) => ReactNode;
  /** A tap on the barrier closes it (with no result). */
  barrierDismissible: boolean;
  resolve: (result: unknown) => void;
  /** performance.now() when it was shown (a page's wall clock may be set and held). */
  openedAt: number;
  /** The page it was opened over; it closes when that page leaves the stack. */
  page?: string;
}

export interface SnackBarOptions {
  render: () => ReactNode;
  durationMs?: number;
  backgroundColor?: string;
  margin?: number;
  padding?: number;
  slideInMs?: number;
  testID?: string;
}

export interface SnackBarEntry extends Required<Omit<SnackBarOptions, 'testID'>> {
  id: number;
  testID?: string;
  resolve: () => void;
}

interface OverlayState {
  overlays: OverlayEntry[];
  snackBar: SnackBarEntry | null;
}

export const useOverlays = create<OverlayState>(
  countedStore<OverlayState>(() => ({ overlays: [], snackBar: null })),
);

let nextId = 1;
/** The closing timer of the snack bar on screen, by the bar's id. */
let snackTimer: { id: number; handle: ReturnType<typeof setTimeout> } | null = null;

// The timer belongs to its bar: however the bar goes (closed, replaced, the
// state reset), its timer ends with it. The offline bar's runs for a day.
useOverlays.subscribe((state) => {
  if (snackTimer && state.snackBar?.id !== snackTimer.id) {
    clearTimeout(snackTimer.handle);
    snackTimer = null;
  }
});

function open<T>(
  kind: OverlayKind,
  render: (close: (result?: T) => void) => ReactNode,
  barrierDismissible: boolean,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    const entry: OverlayEntry = {
      id,
      kind,
      barrierDismissible,
      render: render as OverlayEntry['render'],
      resolve: resolve as (r: unknown) => void,
      openedAt: performance.now(),
      page: currentPageKey(),
    };
    useOverlays.setState((s) => ({ overlays: [...s.overlays, entry] }));
  });
}

/** Closes one overlay with a result; later calls for the same overlay do nothing. */
export function closeOverlay(id: number, result?: unknown): void {
  const entry = useOverlays.getState().overlays.find((o) => o.id === id);
  if (!entry) return;
  useOverlays.setState((s) => ({ overlays: s.overlays.filter((o) => o.id !== id) }));
  entry.resolve(result);
}

/**
 * The navigator's state change: a page that left the stack (popped, replaced or reset
 * by code) takes its dialogs and sheets with it. The snack bar is the app's and stays.
 */
export function closeOverlaysOfLeftPages(state: Parameters<typeof pageKeysIn>[0]): void {
  const pages = pageKeysIn(state);
  for (const entry of useOverlays.getState().overlays) {
    if (entry.page !== undefined && !pages.has(entry.page)) closeOverlay(entry.id);
  }
}

export function showDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return open('dialog', render, options.barrierDismissible ?? true);
}

export function showSheet<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return open('sheet', render, options.barrierDismissible ?? true);
}

/** A full-screen dialog; only its own buttons and the back step close it. */
export function showScreenDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return open('screen', render, false);
}

/** Closes the top dialog or sheet; false when none is open. */
export function closeTopDialog(): boolean {
  const { overlays } = useOverlays.getState();
  const top = overlays[overlays.length - 1];
  if (!top) return false;
  closeOverlay(top.id, undefined);
  return true;
}

export function isSnackBarShowing(): boolean {
  return useOverlays.getState().snackBar !== null;
}

/** Shows a snack bar in place of the current one; resolves when it closes. */
export function showSnackBar(options: SnackBarOptions): Promise<void> {
  closeSnackBar();
  return new Promise<void>((resolve) => {
    const entry: SnackBarEntry = {
      id: nextId++,
      render: options.render,
      durationMs: options.durationMs ?? 4000,
      backgroundColor: options.backgroundColor ?? '#17204A',
      margin: options.margin ?? 12,
      padding: options.padding ?? 14,
      slideInMs: options.slideInMs ?? 250,
      testID: options.testID,
      resolve,
    };
    useOverlays.setState({ snackBar: entry });
    snackTimer = { id: entry.id, handle: setTimeout(() => closeSnackBar(), entry.durationMs) };
  });
}

/** Closes the current snack bar; false when none is showing. */
export function closeSnackBar(): boolean {
  const current = useOverlays.getState().snackBar;
  if (!current) return false;
  useOverlays.setState({ snackBar: null });
  current.resolve();
  return true;
}

/** The app's back step: snack bar, then top dialog, then the page. */
export function backStep(): boolean {
  return closeSnackBar() || closeTopDialog() || popPage();
}

/**
 * A page's own back button: it closes the page. The snack bar stays: the
 * offline bar is the app's, not the page's, and would otherwise take the tap.
 */
export function closePage(): boolean {
  return closeTopDialog() || popPage();
}

/** Back handling that leaves pages to the navigator (hardware back). */
export function backStepOverlaysOnly(): boolean {
  return closeSnackBar() || closeTopDialog();
}
