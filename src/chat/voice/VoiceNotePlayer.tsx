/*
 * Renders a voice message as a play button, a seekable slider and a time label, backed by one
 * playback object per mounted component. Presses and touches only send commands to that object;
 * what is drawn follows the state, duration and position it reports through callbacks. Times are
 * held in milliseconds, although the duration prop is in seconds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { createVoicePlayback } from '../../platform/voiceNotes';
import { log } from '../../shell/log';
import { Fonts } from '../../shell/theme/AppColors';
import { useOpenRef } from '../../shell/useOpenRef';
import { playbackLabel, seekTarget, sliderValue, toggleAction, type PlayerState } from './voiceNotePlayback';
import { useTranslate } from '../../shell/i18n/translations';

export interface VoiceNotePlayerProps {
  /** An address when it starts with "http", else a local file. */
  url: string;
  textColor: string;
  isMine: boolean;
  /**
   * Gives the label and slider a length before playback reports one. A missing, zero or negative
   * value leaves the duration at 0 until onDuration arrives.
   */
  durationSeconds?: number;
}

const tag = '[ChatScreen] ';
/**
 * The radius of the thumb: its width and height are twice this.
 */
const THUMB = 6;
/** The slider reaches this far beyond its area on both sides. */
const REACH = 16;

/** The content of a voice bubble; each bubble has its own player, released with the bubble. */
export function VoiceNotePlayer({ url, textColor, isMine, durationSeconds }: VoiceNotePlayerProps) {
  const t = useTranslate();
  const open = useOpenRef();
  const [playerState, setPlayerState] = useState<PlayerState>('stopped');
  const [duration, setDuration] = useState(() =>
    durationSeconds !== undefined && durationSeconds > 0 ? durationSeconds * 1000 : 0,
  );
  const [position, setPosition] = useState(0);
  // The lazy initialiser creates the player once, so re-renders keep the same one. Its callbacks
  // close over the first render only, which is fine because they use just the open ref and state
  // setters.
  const [player] = useState(() =>
    createVoicePlayback({
      onState: (state) => open.current && setPlayerState(state),
      onDuration: (ms) => open.current && setDuration(ms),
      onPosition: (ms) => open.current && setPosition(ms),
      // Returning the position to 0 puts the thumb back at the start once the note has ended.
      onComplete: () => {
        if (!open.current) return;
        setPlayerState('stopped');
        setPosition(0);
      },
    }),
  );
  // The player stays the same for the component's life, so this cleanup runs at unmount and not
  // between renders.
  useEffect(() => () => player.release(), [player]);

  const toggle = async () => {
    try {
      // Any action other than pause or resume starts the note from its url.
      const action = toggleAction(playerState, position, duration);
      if (action === 'pause') await player.pause();
      else if (action === 'resume') await player.resume();
      else await player.play(url);
    } catch (error) {
      // A failed command is only logged; this handler never sets the state itself, so the button
      // keeps showing what the player last reported.
      log(tag, 'Audio play failed: ', error);
    }
  };

  // A ref is enough, as the width is read only while handling a touch and a new layout needs no
  // re-render.
  const trackWidth = useRef(0);
  // Runs for the first touch and for each move, so dragging seeks continuously. The track and
  // thumb ignore pointer events, which keeps locationX measured from the slider's own left edge.
  const seek = (event: GestureResponderEvent) => {
    // The measured width includes the reach on both sides. A slider 220 wide has 220 - 32 = 188 of
    // travel, so a touch at 110 gives (110 - 16) / 188 = 0.5. Touches in the outer 16 points clamp
    // to 0 or 1.
    const width = trackWidth.current - 2 * REACH;
    const fraction = Math.min(1, Math.max(0, (event.nativeEvent.locationX - REACH) / width));
    // Before the first layout the width is negative, and the fraction is discarded instead of
    // causing a seek.
    const target = width > 0 ? seekTarget(fraction, duration) : null;
    // The position is not set here; the thumb moves when the player reports it. Nobody awaits the
    // seek, so its rejection has to be caught on the spot.
    if (target !== null) void player.seek(target).catch((e) => log(tag, 'Audio play failed: ', e));
  };

  const active = isMine ? '#FFB367' : 'rgba(0, 0, 0, 0.867)';
  const inactive = isMine ? 'rgba(255, 179, 103, 0.3)' : 'rgba(0, 0, 0, 0.18)';
  // A fraction of the track, scaled by 100 below for the fill, the thumb and the accessibility
  // value.
  const value = sliderValue(position, duration);
  const playing = playerState === 'playing';
  return (
    <View style={styles.box} testID="voice-note">
      <View style={styles.row}>
        <Pressable
          testID="voice-note-toggle"
          accessibilityRole="button"
          accessibilityLabel={t(playing ? 'Pause' : 'Play')}
          onPress={() => void toggle()}
          hitSlop={4}
        >
          <MaterialIcons
            name={playing ? 'pause-circle-filled' : 'play-circle-filled'}
            size={54}
            color={isMine ? 'rgba(255, 255, 255, 0.35)' : '#616161'}
          />
        </Pressable>
        <View style={styles.sliderArea}>
          <View
            testID="voice-note-slider"
            accessibilityRole="adjustable"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
            style={styles.slider}
            onLayout={(e) => (trackWidth.current = e.nativeEvent.layout.width)}
            onStartShouldSetResponder={() => true}
            onResponderGrant={seek}
            onResponderMove={seek}
          >
            <View pointerEvents="none" style={[styles.track, { backgroundColor: inactive }]}>
              <View style={[styles.fill, { width: `${value * 100}%`, backgroundColor: active }]} />
            </View>
            <View
              pointerEvents="none"
              style={[styles.thumb, { left: `${value * 100}%`, backgroundColor: active }]}
            />
          </View>
          <Text testID="voice-note-label" style={[styles.label, { color: textColor }]}>
            {playbackLabel(playerState, position, duration)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The slider's negative margin widens the touch area by REACH on each side, and equal padding
 * brings the track back to its original width. The thumb's top of 12 - THUMB centres it in the
 * height of 24.
 */
const styles = StyleSheet.create({
  box: { width: 250, height: 48, justifyContent: 'center' },
  // the glyph has no button padding around it, so half the usual shift keeps it where a padded button sits
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: -8 },
  sliderArea: { flex: 1, marginLeft: 16, top: 8 },
  slider: { height: 24, marginHorizontal: -REACH, paddingHorizontal: REACH, justifyContent: 'center' },
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden' },
  fill: { height: 3 },
  thumb: {
    position: 'absolute',
    width: THUMB * 2,
    height: THUMB * 2,
    borderRadius: THUMB,
    marginLeft: REACH - THUMB,
    top: 12 - THUMB,
  },
  label: { fontSize: 11, fontFamily: Fonts.regular, fontWeight: '500', opacity: 0.82 },
});
