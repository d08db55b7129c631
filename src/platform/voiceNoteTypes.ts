/** The microphone side of a voice note: one per chat screen, reused for each note. */
export interface VoiceRecorder {
  /** Asks the player when it is not yet decided; true once the microphone may be used. */
  requestPermission(): Promise<boolean>;
  /**
   * Starts a new note named after `startedAtMs` and resolves once sound is being
   * recorded; gives the path the file is meant to have.
   */
  start(startedAtMs: number): Promise<string | null>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the note; the path of its file, or null when the recorder reports none. */
  stop(): Promise<string | null>;
  /**
   * False while the recorder is not taking sound in: paused by us, or by
   * itself on an interruption (a call, the app sent to the background).
   */
  isCapturing(): boolean;
  /** Ends a running note without keeping it; the recorder is not used again. */
  release(): void;
}

export type PlaybackState = 'playing' | 'paused' | 'stopped';

export interface VoicePlaybackEvents {
  onState: (state: PlaybackState) => void;
  /** Milliseconds, once the player knows them. */
  onDuration: (ms: number) => void;
  onPosition: (ms: number) => void;
  /** Played to the end. */
  onComplete: () => void;
}

/** The audio player of one voice bubble. */
export interface VoicePlayback {
  /** Plays `source` (an address starting with "http", else a local file) from the start. */
  play(source: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(ms: number): Promise<void>;
  /** Ends playback and the events; the player is not used again. */
  release(): void;
}
