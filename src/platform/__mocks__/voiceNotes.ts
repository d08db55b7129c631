/*
 * Hands out scriptable recorders and players and keeps them in `fakeVoiceNotes`, so a test can
 * reach the object its code under test is using. The recorder's asynchronous methods first go
 * through `step`, which records the call, waits if held, then throws any scripted failure. Their
 * state changes come after that, so a held or failed step leaves the recorder as it was.
 */
import type { VoicePlayback, VoicePlaybackEvents, VoiceRecorder } from '../voiceNoteTypes';

export type { PlaybackState, VoicePlayback, VoicePlaybackEvents, VoiceRecorder } from '../voiceNoteTypes';

// Recorders and players for tests, kept in `fakeVoiceNotes`. A step named in
// `held` waits until the test calls `settle`; one named in `failures` throws.

type RecorderStep = 'permission' | 'start' | 'pause' | 'resume' | 'stop';

export class FakeVoiceRecorder implements VoiceRecorder {
  granted = true;
  failures: Partial<Record<RecorderStep, Error>> = {};
  held = new Set<RecorderStep>();
  calls: RecorderStep[] = [];
  /** What stop reports; undefined: the file named at the start. */
  stopPath: string | null | undefined = undefined;
  capturing = false;
  released = false;
  startedAt = 0;
  private waiting = new Map<RecorderStep, () => void>();

  private async step(name: RecorderStep): Promise<void> {
    this.calls.push(name);
    // The call is already in `calls`, so a test can see that the step was reached before settling
    // it.
    if (this.held.has(name)) await new Promise<void>((resolve) => this.waiting.set(name, resolve));
    // Read after the wait, so a failure set while the step is held still takes effect.
    const failure = this.failures[name];
    if (failure) throw failure;
  }

  /** Lets a held step go on. */
  settle(name: RecorderStep): void {
    // The hold ends even when nothing is waiting yet, so later calls of this step pass straight
    // through.
    this.held.delete(name);
    this.waiting.get(name)?.();
    this.waiting.delete(name);
  }

  /** The recorder pauses by itself, as it does for a call. */
  interrupt(): void {
    this.capturing = false;
  }

  async requestPermission(): Promise<boolean> {
    await this.step('permission');
    return this.granted;
  }

  async start(startedAtMs: number): Promise<string> {
    await this.step('start');
    // Kept for `stop`, which by default reports the same file: a start at 5000 gives
    // /cache/voice_5000.m4a from both.
    this.startedAt = startedAtMs;
    this.capturing = true;
    return `/cache/voice_${startedAtMs}.m4a`;
  }

  async pause(): Promise<void> {
    await this.step('pause');
    this.capturing = false;
  }

  async resume(): Promise<void> {
    await this.step('resume');
    this.capturing = true;
  }

  async stop(): Promise<string | null> {
    await this.step('stop');
    this.capturing = false;
    // Null is a scripted result of its own, so the test is for undefined alone.
    return this.stopPath === undefined ? `/cache/voice_${this.startedAt}.m4a` : this.stopPath;
  }

  isCapturing(): boolean {
    return this.capturing;
  }

  release(): void {
    this.released = true;
    this.capturing = false;
  }
}

export class FakeVoicePlayback implements VoicePlayback {
  calls: string[] = [];
  released = false;
  failure: Error | null = null;

  /**
   * The events are kept for a test to call; the player raises none by itself.
   */
  constructor(readonly events: VoicePlaybackEvents) {}

  private async step(call: string): Promise<void> {
    this.calls.push(call);
    // One failure serves all steps and stays until the test clears it; the call is recorded even
    // so.
    if (this.failure) throw this.failure;
  }

  play(source: string): Promise<void> {
    return this.step(`play ${source}`);
  }

  pause(): Promise<void> {
    return this.step('pause');
  }

  resume(): Promise<void> {
    return this.step('resume');
  }

  seek(ms: number): Promise<void> {
    // The argument is part of the recorded text, such as `seek 1500`.
    return this.step(`seek ${ms}`);
  }

  release(): void {
    this.released = true;
  }
}

export const fakeVoiceNotes = {
  recorders: [] as FakeVoiceRecorder[],
  players: [] as FakeVoicePlayback[],
  // Starts new lists; recorders and players already handed out are not released or changed.
  reset(): void {
    fakeVoiceNotes.recorders = [];
    fakeVoiceNotes.players = [];
  },
};

export function createVoiceRecorder(): VoiceRecorder {
  const recorder = new FakeVoiceRecorder();
  fakeVoiceNotes.recorders.push(recorder);
  return recorder;
}

export function createVoicePlayback(events: VoicePlaybackEvents): VoicePlayback {
  const player = new FakeVoicePlayback(events);
  fakeVoiceNotes.players.push(player);
  return player;
}
