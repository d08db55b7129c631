/*
 * Puts expo-audio's recorder and player behind the voice note interfaces, translating units, paths
 * and events. A recording is prepared, started and stopped, and its file stays where expo-audio
 * put it until `stop` moves it to the address `start` gave out. Playback commands go straight to
 * the player, while the caller's events come from status updates compared with the values last
 * reported. Both classes own a native object, which `release` gives up once.
 */
import {
  AudioModule,
  AudioQuality,
  createAudioPlayer,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioRecorder,
  type AudioStatus,
  type RecordingOptions,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import type { PlaybackState, VoicePlayback, VoicePlaybackEvents, VoiceRecorder } from './voiceNoteTypes';

export type { PlaybackState, VoicePlayback, VoicePlaybackEvents, VoiceRecorder } from './voiceNoteTypes';

// Voice notes on the phone through expo-audio: AAC-LC in an .m4a file, 64 kbit/s,
// 44.1 kHz, two channels. The recorder has no switches for automatic gain, echo
// cancellation or noise suppression; Android's default source applies none of
// them (they come with the voice-communication source), so none is on.

const RECORDING: RecordingOptions = {
  extension: '.m4a',
  sampleRate: 44_100,
  numberOfChannels: 2,
  bitRate: 64_000,
  isMeteringEnabled: false,
  directory: 'cache',
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH },
  web: { mimeType: 'audio/mp4', bitsPerSecond: 64_000 },
};

const asUri = (path: string) => (path.includes('://') ? path : `file://${path}`);

class PhoneRecorder implements VoiceRecorder {
  private readonly recorder: AudioRecorder = new AudioModule.AudioRecorder(RECORDING);
  private target: File | null = null;
  private released = false;

  async requestPermission(): Promise<boolean> {
    return (await requestRecordingPermissionsAsync()).granted;
  }

  async start(startedAtMs: number): Promise<string> {
    // expo-audio's audio mode turns Android's speakerphone on, so it is set on iOS only, where
    // recording needs it; Android keeps the normal mode with the speakerphone off
    if (Platform.OS === 'ios') await setAudioModeAsync({ allowsRecording: true });
    await this.recorder.prepareToRecordAsync(RECORDING);
    // `release` may have run while the recorder was being prepared; recording now would call a
    // native object already given up.
    if (this.released) throw new Error('the recorder was released');
    this.recorder.record();
    // expo-audio names its own files; the note is moved under this name when it stops
    this.target = new File(Paths.cache, `voice_${startedAtMs}.m4a`);
    return this.target.uri;
  }

  async pause(): Promise<void> {
    this.recorder.pause();
  }

  /**
   * `record` also continues a paused recording, so the note goes on in the same file without a new
   * prepare.
   */
  async resume(): Promise<void> {
    this.recorder.record();
  }

  async stop(): Promise<string | null> {
    await this.recorder.stop();
    const recorded = this.recorder.uri;
    const target = this.target;
    // Cleared ahead of every return, so this note's name cannot carry over to a later `stop`.
    this.target = null;
    if (!recorded) return null;
    if (!target) return recorded;
    const file = new File(asUri(recorded));
    await file.move(target);
    // `move` updates `file` itself, so this is the address after the move.
    return file.uri;
  }

  /**
   * Asked of the recorder each time and not tracked in a field, so a pause the system made shows
   * up as well.
   */
  isCapturing(): boolean {
    return this.recorder.isRecording;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.recorder.release();
  }
}

export function createVoiceRecorder(): VoiceRecorder {
  return new PhoneRecorder();
}

class PhonePlayback implements VoicePlayback {
  /**
   * Starts without a source, which `play` supplies later. Status updates come about every 250 ms
   * during playback.
   */
  private readonly player: AudioPlayer = createAudioPlayer(null, { updateInterval: 250 });
  private readonly subscription;
  private state: PlaybackState = 'stopped';
  private duration = 0;
  private position = 0;
  private released = false;

  constructor(private readonly events: VoicePlaybackEvents) {
    this.subscription = this.player.addListener('playbackStatusUpdate', (status) => this.follow(status));
  }

  /**
   * Status updates are snapshots that mostly repeat themselves, so each value is reported only
   * when it differs from the last one. The order is fixed: length, position, then either
   * completion or state.
   */
  private follow(status: AudioStatus): void {
    if (this.released) return;
    const duration = Math.round(status.duration * 1000);
    // A length of 0 means it is not known yet and is not passed on.
    if (duration > 0 && duration !== this.duration) {
      this.duration = duration;
      this.events.onDuration(duration);
    }
    const position = Math.round(status.currentTime * 1000);
    if (position !== this.position) {
      this.position = position;
      this.events.onPosition(position);
    }
    // Returning here matters: at the end the player is not playing and the position is above 0,
    // which the rule below would report as "paused". Storing "stopped" lets a replay report
    // "playing" again.
    if (status.didJustFinish) {
      this.state = 'stopped';
      this.events.onComplete();
      return;
    }
    const state: PlaybackState = status.playing ? 'playing' : position > 0 ? 'paused' : 'stopped';
    if (state !== this.state) {
      this.state = state;
      this.events.onState(state);
    }
  }

  async play(source: string): Promise<void> {
    this.player.replace({ uri: source.startsWith('http') ? source : asUri(source) });
    this.player.play();
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  async resume(): Promise<void> {
    this.player.play();
  }

  async seek(ms: number): Promise<void> {
    await this.player.seekTo(ms / 1000);
  }

  release(): void {
    if (this.released) return;
    // Set first, so that an update still on its way is dropped by `follow`.
    this.released = true;
    this.subscription.remove();
    this.player.release();
  }
}

export function createVoicePlayback(events: VoicePlaybackEvents): VoicePlayback {
  return new PhonePlayback(events);
}
