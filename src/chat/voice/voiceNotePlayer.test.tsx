/*
 * Checks a voice bubble in two layers. The pure functions are run as tables of input and expected
 * output, which pin down the rounding and the edge cases. The component is then rendered over a
 * fake player that records the commands it gets, while the tests send back state, position,
 * duration and completion events by hand, wrapped in act so the view redraws before it is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { setLogSink } from '../../shell/log';
import { fakeVoiceNotes, resetFakes } from '../../testing/fakes';
import {
  formatPlaybackTime,
  playbackLabel,
  seekTarget,
  sliderValue,
  toggleAction,
  type PlayerState,
  type ToggleAction,
} from './voiceNotePlayback';
import { VoiceNotePlayer } from './VoiceNotePlayer';

// A voice bubble's player: its rules as tables, then the view on the fake player.

describe('voice-note player rules', () => {
  // Part seconds are cut, not rounded: 59,999 ms is 59 s, so 0:59. Minutes do not roll into hours,
  // so 75 minutes read 75:00.
  it.each([
    [0, '0:00'],
    [7000, '0:07'],
    [59_999, '0:59'],
    [65_400, '1:05'],
    [75 * 60_000, '75:00'],
  ])('formatPlaybackTime(%i ms) is %s', (ms, text) => {
    expect(formatPlaybackTime(ms)).toBe(text);
  });

  it.each<[PlayerState, number, number, ToggleAction]>([
    ['playing', 3000, 7000, 'pause'],
    ['paused', 3000, 7000, 'resume'],
    ['stopped', 0, 7000, 'play'],
    // at the end, or past a length that was never reported, it starts again
    ['paused', 7000, 7000, 'play'],
    ['paused', 2000, 0, 'play'],
    ['completed', 0, 7000, 'play'],
  ])('a tap while %s at %i of %i ms: %s', (state, position, duration, action) => {
    expect(toggleAction(state, position, duration)).toBe(action);
  });

  // The length is cut to whole milliseconds first: 0.6 becomes 0 and counts as unknown, and 7000.9
  // gives 7000 at the far end. A target of 0 is a real seek to the start and differs from null.
  it.each<[number, number, number | null]>([
    [0.5, 0, null],
    [0.5, 0.6, null],
    [0.5, 7000, 3500],
    [1 / 3, 1000, 333],
    [1, 7000.9, 7000],
    [0, 7000, 0],
  ])('seek to fraction %d of %d ms: %p', (fraction, duration, target) => {
    expect(seekTarget(fraction, duration)).toBe(target);
  });

  // A zero length gives 0 instead of a division by zero, and a position past the end, 7200 of
  // 7000, is held at 1.
  it.each([
    [0, 0, 0],
    [500, 0, 0],
    [3500, 7000, 0.5],
    [7200, 7000, 1],
  ])('slider at %i of %i ms: %d', (position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });

  // Only playing shows the position; paused at 3200 of 7000 the label goes back to the length,
  // 0:07.
  it.each<[PlayerState, number, number, string]>([
    ['playing', 3200, 7000, '0:03'],
    ['paused', 3200, 7000, '0:07'],
    ['stopped', 0, 0, '0:00'],
  ])('the label while %s at %i of %i ms: %s', (state, position, duration, text) => {
    expect(playbackLabel(state, position, duration)).toBe(text);
  });
});

describe('VoiceNotePlayer', () => {
  const SERVER = 'http://127.0.0.1/media/support/1.m4a';
  let lines: string[];

  beforeEach(() => {
    resetFakes();
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  afterEach(() => setLogSink(() => undefined));

  type Root = Pick<typeof screen, 'getByTestId'>;
  // Fakes are listed in the order they were made, so a second render in one test is player(1).
  const player = (i = 0) => fakeVoiceNotes.players[i];
  const label = (root: Root = screen) => root.getByTestId('voice-note-label');
  const tap = (root: Root = screen) => fireEvent.press(root.getByTestId('voice-note-toggle'));
  // Finds the icon by its size of 54 and returns its name, so a change of the icon's size breaks
  // this lookup.
  const glyph = (root: Root = screen) =>
    root.getByTestId('voice-note-toggle').findByProps({ size: 54 }).props.name;

  function renderNote(props: Partial<React.ComponentProps<typeof VoiceNotePlayer>> = {}) {
    return render(<VoiceNotePlayer url={SERVER} textColor="#FFFFFF" isMine {...props} />);
  }

  it('shows the message length before it plays; without one, 0:00 until the player knows it', () => {
    renderNote({ durationSeconds: 7 });
    expect(label()).toHaveTextContent('0:07');
    screen.unmount();
    renderNote({ durationSeconds: 0 });
    expect(label()).toHaveTextContent('0:00');
    // The first bubble's player still holds slot 0 after the unmount. 5400 ms is cut to 5 s.
    act(() => player(1).events.onDuration(5400));
    expect(label()).toHaveTextContent('0:05');
  });

  it('counts while playing, shows the length when paused, and the next tap resumes', async () => {
    renderNote({ durationSeconds: 7 });
    await act(async () => tap());
    expect(player().calls).toEqual([`play ${SERVER}`]);
    act(() => {
      player().events.onState('playing');
      player().events.onPosition(2300);
    });
    expect(label()).toHaveTextContent('0:02');
    expect(glyph()).toBe('pause-circle-filled');
    await act(async () => tap());
    // Paused at 2300 of 7000, inside the note, so the next tap resumes instead of playing from the
    // start.
    act(() => player().events.onState('paused'));
    expect(label()).toHaveTextContent('0:07');
    await act(async () => tap());
    expect(player().calls).toEqual([`play ${SERVER}`, 'pause', 'resume']);
  });

  it('after the end: the play glyph, the slider at the start, and the next tap plays from the start', async () => {
    renderNote({ url: '/cache/voice_1.m4a', durationSeconds: 3 });
    await act(async () => tap());
    act(() => {
      player().events.onState('playing');
      player().events.onPosition(3000);
      // Completion has to bring the position back to 0, since the last one reported was 3000. The
      // second tap then asks for play with the path again, not resume.
      player().events.onComplete();
    });
    expect(glyph()).toBe('play-circle-filled');
    expect(screen.getByTestId('voice-note-slider').props.accessibilityValue.now).toBe(0);
    await act(async () => tap());
    expect(player().calls).toEqual(['play /cache/voice_1.m4a', 'play /cache/voice_1.m4a']);
  });

  it('a drag seeks to its share of the length, and does nothing while the length is 0', async () => {
    renderNote();
    const slider = screen.getByTestId('voice-note-slider');
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 232, height: 24 } } });
    const drag = (x: number) => fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: x } });
    // No length was passed and none reported, so there is nothing to take a share of.
    await act(async () => drag(116));
    expect(player().calls).toEqual([]);
    act(() => player().events.onDuration(8000));
    // 16 px of reach on each side: 116 is the middle of 200 px of track
    await act(async () => drag(116));
    // (500 - 16) / 200 is 2.42, far past the track, and is held at 1: the seek goes to the end,
    // 8000.
    await act(async () => drag(500));
    expect(player().calls).toEqual(['seek 4000', 'seek 8000']);
  });

  it('a note that cannot play only writes the log line', async () => {
    renderNote({ durationSeconds: 4 });
    // Set after the render, because the fake player is made by the bubble, and before the tap that
    // runs into it.
    player().failure = new Error('unreachable');
    await act(async () => tap());
    expect(lines).toEqual(['[ChatScreen] Audio play failed: unreachable']);
    expect(label()).toHaveTextContent('0:04');
  });

  it('two notes play at once, each on its own player, released with its bubble', async () => {
    const { rerender } = render(
      <View>
        <View key="a" testID="a">
          <VoiceNotePlayer url={`${SERVER}?a`} textColor="#000000" isMine={false} />
        </View>
        <View key="b" testID="b">
          <VoiceNotePlayer url={`${SERVER}?b`} textColor="#000000" isMine={false} />
        </View>
      </View>,
    );
    const a = within(screen.getByTestId('a'));
    const b = within(screen.getByTestId('b'));
    await act(async () => tap(a));
    act(() => player(0).events.onState('playing'));
    await act(async () => tap(b));
    act(() => player(1).events.onState('playing'));
    expect(player(0).calls).toEqual([`play ${SERVER}?a`]);
    expect(player(1).calls).toEqual([`play ${SERVER}?b`]);
    expect(glyph(a)).toBe('pause-circle-filled');
    // Keys keep b mounted while a goes, so only a's player may be released.
    rerender(
      <View>
        <View key="b" testID="b">
          <VoiceNotePlayer url={`${SERVER}?b`} textColor="#000000" isMine={false} />
        </View>
      </View>,
    );
    expect(fakeVoiceNotes.players.map((p) => p.released)).toEqual([true, false]);
    screen.unmount();
    expect(player(1).released).toBe(true);
  });
});
