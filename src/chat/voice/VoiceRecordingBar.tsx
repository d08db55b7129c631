/*
 * Draws the bar shown while a voice note is recorded: a header with the state and the counted
 * time, a waveform picture, and the discard, pause and send controls. The bar holds no recording
 * state of its own. What it shows comes in through one state object and presses go straight out
 * through callbacks, so a press changes nothing here until the owner passes a new state. The
 * waveform is plain views of fixed heights, and its one piece of local state is a scale factor
 * that fits the row into a narrow card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientFill } from '../../shell/components/GradientFill';
import { useTranslate } from '../../shell/i18n/translations';
import { AppColors, BrandColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { formatRecordingTime, type RecordingState } from './voiceRecording';

/** A fixed picture: it does not follow the sound. */
export const WAVEFORM_BARS = [
  4, 5, 7, 14, 28, 36, 46, 52, 54, 48, 38, 28, 44, 58, 34, 24, 38, 48, 30, 42, 54, 36, 28, 44, 36, 26, 30, 42,
  34, 24, 18, 12,
];
const BAR_WIDTH = 3.5;
const BAR_GAP = 1.7;
/**
 * Natural width of the whole row, outer margins included: 32 bars of 3.5 + 2 * 1.7 = 6.9 each make
 * 220.8. Both the style of the row and the scale below are built on it, so a change to the bars,
 * their width or their gap carries through to both.
 */
const WAVEFORM_WIDTH = WAVEFORM_BARS.length * (BAR_WIDTH + 2 * BAR_GAP);

export function StaticWaveform({ dark }: { dark: boolean }) {
  // Starts at full size and is corrected by the first layout pass. An area 110.4 wide gives 110.4
  // / 220.8 = 0.5, while one 300 wide gives 1.36, which the minimum holds at 1, so the row is
  // shrunk but never stretched. A transform does not take part in layout, so setting the scale
  // cannot change the measured width and set off another round.
  const [scale, setScale] = useState(1);
  // The width is measured on the outer area and not on the row, whose own width is fixed. The
  // scale shrinks heights along with widths and works from the centre, so a shrunken row stays in
  // the middle.
  return (
    <View
      testID="voice-waveform"
      style={styles.waveformArea}
      onLayout={(e) => setScale(Math.min(1, e.nativeEvent.layout.width / WAVEFORM_WIDTH))}
    >
      <View style={[styles.waveform, { transform: [{ scale }] }]}>
        {WAVEFORM_BARS.map((height, i) => (
          <View key={i} style={[styles.waveBar, { height, backgroundColor: dark ? '#D7DEE2' : '#6F7D82' }]} />
        ))}
      </View>
    </View>
  );
}

/** Takes the input row's place while a voice note is recorded. */
export function VoiceRecordingBar({
  state,
  onDiscard,
  onTogglePause,
  onSend,
}: {
  /**
   * Read for two things: isPaused picks the state text, the pause control's label and its glyph,
   * and recordSeconds feeds the counter. isRecording is not looked at here, so the owner decides
   * whether the bar is shown.
   */
  state: RecordingState;
  onDiscard: () => void;
  /**
   * One callback serves both pausing and resuming; the owner has to tell them apart from its own
   * state.
   */
  onTogglePause: () => void;
  onSend: () => void;
}) {
  const t = useTranslate();
  const dark = useIsDark();
  return (
    <View
      testID="voice-bar"
      style={[
        styles.card,
        dark ? styles.darkShadow : styles.lightShadow,
        { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
      ]}
    >
      <View style={styles.header}>
        <View style={styles.tile}>
          <GradientFill id="voiceTile" from="#FFCD92" to="#FFB367" />
          <MaterialIcons name="keyboard-voice" size={20} color={BrandColors.navy} />
        </View>
        <View style={styles.titles}>
          <Text style={[styles.title, { color: AppColors.primaryTextColor(dark) }]}>{t('Voice note')}</Text>
          <View style={styles.stateLine}>
            <View style={styles.dot} />
            <Text
              testID="voice-state"
              style={[styles.stateText, { color: AppColors.secondaryTextColor(dark) }]}
            >
              {t(state.isPaused ? 'Recording paused' : 'Recording in progress')}
            </Text>
          </View>
        </View>
        <View style={styles.pill}>
          <Text testID="voice-counter" style={styles.counter}>
            {formatRecordingTime(state.recordSeconds)}
          </Text>
        </View>
      </View>
      <View style={[styles.waveBox, { backgroundColor: dark ? '#252A4B' : 'rgba(255, 228, 194, 0.48)' }]}>
        <StaticWaveform dark={dark} />
      </View>
      <View style={styles.controls}>
        <Pressable
          testID="voice-discard"
          accessibilityRole="button"
          onPress={onDiscard}
          style={[styles.button, styles.discard, { borderColor: AppColors.borderColor(dark) }]}
        >
          <Text style={[styles.buttonText, { color: AppColors.secondaryTextColor(dark) }]}>
            {t('Discard')}
          </Text>
        </Pressable>
        <Pressable
          testID="voice-pause"
          accessibilityRole="button"
          accessibilityLabel={t(state.isPaused ? 'Resume' : 'Pause')}
          onPress={onTogglePause}
          style={styles.pause}
        >
          <MaterialIcons
            testID={state.isPaused ? 'voice-resume-glyph' : 'voice-pause-glyph'}
            name={state.isPaused ? 'play-arrow' : 'pause'}
            size={26}
            color={BrandColors.errorRed}
          />
        </Pressable>
        <Pressable
          testID="voice-send"
          accessibilityRole="button"
          onPress={onSend}
          style={[styles.button, styles.send]}
        >
          <MaterialIcons
            name="send"
            size={18}
            color={BrandColors.navy}
            style={I18nManager.isRTL ? styles.mirrored : undefined}
          />
          <Text style={[styles.buttonText, { color: BrandColors.navy }]}>{t('Send')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The wave box is 66 high and the tallest bar 58, so the picture fits at full scale. Discard and
 * Send share the width left beside the 46 wide pause control through flex: 1. Tabular digits keep
 * the counter from shifting as it ticks. Hidden overflow on the tile cuts the gradient to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 8,
    padding: 12,
    gap: 10,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
  },
  lightShadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 12,
    elevation: 3,
  },
  darkShadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 14,
    elevation: 6,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  title: { fontSize: 15, fontFamily: Fonts.bold, fontWeight: '700' },
  stateLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#E13344' },
  stateText: { fontSize: 12, fontFamily: Fonts.regular },
  pill: { backgroundColor: '#FFF1DE', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  counter: {
    color: BrandColors.navy,
    fontSize: 14,
    fontFamily: Fonts.bold,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
  waveBox: { height: 66, borderRadius: 14, overflow: 'hidden' },
  waveformArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waveform: { flexDirection: 'row', alignItems: 'center', width: WAVEFORM_WIDTH },
  waveBar: { width: BAR_WIDTH, marginHorizontal: BAR_GAP, borderRadius: BAR_WIDTH / 2 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  discard: { borderWidth: StyleSheet.hairlineWidth },
  send: { backgroundColor: BrandColors.orange },
  buttonText: { fontSize: 15, fontFamily: Fonts.semiBold, fontWeight: '600' },
  pause: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: 'rgba(225, 51, 68, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
