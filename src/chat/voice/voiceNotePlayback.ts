// The rules of a voice bubble's player: what a tap does, where a drag seeks,
// the slider's value and the time label. Times are whole milliseconds.

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

export type ToggleAction = 'pause' | 'resume' | 'play';

/** Pause while playing; resume from a position inside the note; else play from the start. */
export function toggleAction(state: PlayerState, positionMs: number, durationMs: number): ToggleAction {
  if (state === 'playing') return 'pause';
  if (positionMs > 0 && positionMs < durationMs) return 'resume';
  return 'play';
}

/** Where a slider fraction seeks to; null while the length is unknown. */
export function seekTarget(fraction: number, durationMs: number): number | null {
  const whole = Math.trunc(durationMs);
  return whole > 0 ? Math.round(fraction * whole) : null;
}

export function sliderValue(positionMs: number, durationMs: number): number {
  if (durationMs <= 0) return 0;
  return Math.min(1, Math.max(0, positionMs / durationMs));
}

/** "m:ss": whole minutes (any number of them) and two-digit seconds. */
export function formatPlaybackTime(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The position while playing, else the length. */
export function playbackLabel(state: PlayerState, positionMs: number, durationMs: number): string {
  if (state === 'playing') return formatPlaybackTime(positionMs);
  return durationMs === 0 ? '0:00' : formatPlaybackTime(durationMs);
}
