import type { VoiceRecorder } from '../../platform/voiceNotes';

// The recording of one voice note on the chat screen: start, the 1 s counter,
// pause and resume, discard, and the send of the counted seconds.

export const RECORDING_TICK_MS = 1000;
export const VOICE_SEND_PAUSE_MS = 300;

const tag = '[ChatScreen] ';

export interface RecordingState {
  isRecording: boolean;
  isPaused: boolean;
  recordSeconds: number;
}

export const IDLE: RecordingState = { isRecording: false, isPaused: false, recordSeconds: 0 };

export interface VoiceNote {
  path: string;
  duration: number;
}

export interface RecordingHooks {
  isSending: () => boolean;
  /** The keyboard goes before the microphone is asked for. */
  dismissKeyboard: () => void;
  click: () => void;
  showSnack: (message: string, isError: boolean) => void;
  log: (...parts: unknown[]) => void;
  send: (note: VoiceNote) => Promise<void>;
  onChange: (state: RecordingState) => void;
}

/** "m:ss": whole minutes (any number of them) and two-digit seconds. */
export function formatRecordingTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export class VoiceRecording {
  private state: RecordingState = IDLE;
  private recordPath: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private starting = false;
  /** A control waits for the recorder; the bar's other taps are ignored meanwhile. */
  private busy = false;
  private closed = false;

  constructor(
    private readonly recorder: VoiceRecorder,
    private readonly hooks: RecordingHooks,
    private readonly now: () => number = Date.now,
  ) {}

  get current(): RecordingState {
    return this.state;
  }

  private set(next: Partial<RecordingState>): void {
    this.state = { ...this.state, ...next };
    this.hooks.onChange(this.state);
  }

  private reset(): void {
    this.recordPath = null;
    this.set(IDLE);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    // a pause or resume on its way settles the state itself
    if (this.closed || this.busy || !this.state.isRecording || this.state.isPaused) return;
    // the recorder pauses by itself for a call: the bar follows and this second does not count
    if (!this.recorder.isCapturing()) {
      this.set({ isPaused: true });
      return;
    }
    this.set({ recordSeconds: this.state.recordSeconds + 1 });
  }

  async start(): Promise<void> {
    if (this.closed || this.starting || this.state.isRecording || this.hooks.isSending()) return;
    this.starting = true;
    this.hooks.dismissKeyboard();
    try {
      if (!(await this.recorder.requestPermission())) {
        if (!this.closed) this.hooks.showSnack('Microphone permission required', true);
        return;
      }
      const path = await this.recorder.start(Math.floor(this.now()));
      if (this.closed) return;
      this.recordPath = path;
      this.set({ isRecording: true, isPaused: false, recordSeconds: 0 });
      this.stopTimer();
      this.timer = setInterval(() => this.tick(), RECORDING_TICK_MS);
    } catch (error) {
      this.hooks.log(tag, 'Error starting voice recording: ', error);
      if (!this.closed) this.hooks.showSnack('Could not start recording', true);
    } finally {
      this.starting = false;
    }
  }

  async togglePause(): Promise<void> {
    if (!this.state.isRecording || this.hooks.isSending() || this.busy) return;
    this.busy = true;
    try {
      if (this.state.isPaused) await this.recorder.resume();
      else await this.recorder.pause();
      if (this.closed) return;
      this.hooks.click();
      this.set({ isPaused: !this.state.isPaused });
    } catch (error) {
      this.hooks.log(tag, 'Error toggling recording pause: ', error);
      if (!this.closed) this.hooks.showSnack('Could not pause recording', true);
    } finally {
      this.busy = false;
    }
  }

  async discard(): Promise<void> {
    if (!this.state.isRecording || this.busy) return;
    this.busy = true;
    this.stopTimer();
    try {
      await this.recorder.stop();
    } catch (error) {
      this.hooks.log(tag, 'Error cancelling voice recording: ', error);
    }
    this.busy = false;
    if (!this.closed) this.reset();
  }

  async send(): Promise<void> {
    if (!this.state.isRecording || this.busy) return;
    this.busy = true;
    this.stopTimer();
    try {
      const path = (await this.recorder.stop()) ?? this.recordPath;
      const duration = this.state.recordSeconds;
      this.busy = false;
      if (this.closed) return;
      this.reset();
      if (!path || duration < 1) return;
      // the recorder finishes writing the file
      await new Promise((resolve) => setTimeout(resolve, VOICE_SEND_PAUSE_MS));
      await this.hooks.send({ path, duration });
    } catch (error) {
      this.busy = false;
      this.hooks.log(tag, 'Error sending voice recording: ', error);
      if (this.closed) return;
      this.reset();
      this.hooks.showSnack('Could not send voice message', true);
    }
  }

  /** The screen closes: the counter stops and the recorder ends a running note, unsent. */
  close(): void {
    this.closed = true;
    this.stopTimer();
    this.recorder.release();
  }
}
