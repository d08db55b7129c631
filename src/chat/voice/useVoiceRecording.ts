/*
 * Ties one VoiceRecording to a screen's life: the object is built once, reports through onChange
 * into React state, and is closed on unmount. Callers get that state plus four press handlers that
 * drop the promises.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { selectionClick } from '../../platform/haptics';
import { createVoiceRecorder } from '../../platform/voiceNotes';
import { translateText } from '../../shell/i18n/translations';
import { log } from '../../shell/log';
import { IDLE, VoiceRecording, type RecordingState, type VoiceNote } from './voiceRecording';

export interface VoiceRecordingOptions {
  isSending: boolean;
  sendNote: (note: VoiceNote) => Promise<void>;
  showSnack: (message: string, isError: boolean) => void;
}

/** The chat screen's recorder, made with the screen and released when it closes. */
export function useVoiceRecording(options: VoiceRecordingOptions) {
  const [state, setState] = useState<RecordingState>(IDLE);
  const live = useRef(options);
  // Refreshed on every render, because the recording is built once and would otherwise keep the
  // first render's callbacks and isSending.
  live.current = options;
  const [recording] = useState(
    () =>
      new VoiceRecording(createVoiceRecorder(), {
        isSending: () => live.current.isSending,
        dismissKeyboard: () => Keyboard.dismiss(),
        click: () => void selectionClick(),
        showSnack: (message, isError) => live.current.showSnack(translateText(message), isError),
        log,
        send: (note) => live.current.sendNote(note),
        onChange: setState,
      }),
  );
  // The cleanup runs on unmount only, since recording never changes identity.
  useEffect(() => () => recording.close(), [recording]);
  // the same functions for the screen's life, so the controls that take them draw only on a change
  const controls = useMemo(
    () => ({
      start: () => void recording.start(),
      togglePause: () => void recording.togglePause(),
      discard: () => void recording.discard(),
      send: () => void recording.send(),
    }),
    [recording],
  );
  // The wrapper object is new on each render; only the functions inside keep their identity.
  return { state, ...controls };
}
