/*
 * Checks the crop and zoom arithmetic with fixed numbers, without rendering anything. The zoom
 * cases hold scale and pan to their limits. The frame cases share one fitted image, so its scale
 * of 10 pixels per point and its box from (0, 150) to (400, 450) explain the expected values.
 */
import {
  clampPan,
  clampZoom,
  dragFrame,
  fitImage,
  frameToPixels,
  MIN_FRAME,
  pinchZoom,
  presetFrame,
  presetRatio,
  type Box,
  type CropPreset,
} from './mediaGeometry';

describe('zoom', () => {
  it.each([
    [0.5, 1],
    [1, 1],
    [2, 2],
    [2.5, 2.5],
    [4, 2.5],
    [Number.NaN, 1],
  ])('a scale of %p is held at %p', (scale, held) => {
    // Without the finite check, NaN would pass straight through Math.min and Math.max, so it falls
    // back to 1.
    expect(clampZoom(scale)).toBe(held);
  });

  // The scale is start × to / from before clamping: 2 × 300 / 100 gives 6, which is held at 2.5. A
  // starting distance of 0 skips the division and keeps the start scale.
  it.each([
    ['fingers twice as far apart', 1, 100, 200, 2],
    ['spreading on past the limit', 2, 100, 300, 2.5],
    ['pinching in below the start', 2, 100, 20, 1],
    ['fingers that started together', 1.5, 0, 80, 1.5],
  ])('%s', (_case, start, from, to, scale) => {
    expect(pinchZoom(start, from, to)).toBeCloseTo(scale);
  });

  it('pans a zoomed picture only as far as its edges', () => {
    // Half of the overhang is the limit on each side: 300 × (2 - 1) / 2 = 150 across and 100 down.
    // At scale 1 there is no overhang, so any pan returns to 0.
    expect(clampPan({ scale: 2, x: 500, y: -500 }, { width: 300, height: 200 })).toEqual({
      scale: 2,
      x: 150,
      y: -100,
    });
    expect(clampPan({ scale: 1, x: 30, y: 10 }, { width: 300, height: 200 })).toEqual({
      scale: 1,
      x: 0,
      y: 0,
    });
  });
});

describe('the crop frame', () => {
  const image = { width: 4000, height: 3000 };
  // 4:3 in a 400 x 600 area: 400 x 300 points, 150 from the top
  const shown = fitImage(image, { width: 400, height: 600 });

  it('fits the image inside the area, centred', () => {
    expect(shown).toEqual({ x: 0, y: 150, width: 400, height: 300 });
    expect(fitImage({ width: 1000, height: 2000 }, { width: 400, height: 400 })).toEqual({
      x: 100,
      y: 0,
      width: 200,
      height: 400,
    });
  });

  // For square, the full width would need a height of 400, more than the 300 shown, so height
  // rules and x becomes (400 - 300) / 2 = 50. For 3:2 the width rules, and 266.667 points round to
  // 2667 pixels.
  it.each<[CropPreset, Box, { width: number; height: number }]>([
    ['original', { x: 0, y: 150, width: 400, height: 300 }, { width: 4000, height: 3000 }],
    ['square', { x: 50, y: 150, width: 300, height: 300 }, { width: 3000, height: 3000 }],
    ['3:2', { x: 0, y: 166.667, width: 400, height: 266.667 }, { width: 4000, height: 2667 }],
    ['4:3', { x: 0, y: 150, width: 400, height: 300 }, { width: 4000, height: 3000 }],
    ['16:9', { x: 0, y: 187.5, width: 400, height: 225 }, { width: 4000, height: 2250 }],
  ])('the %s preset is the largest centred frame, cut at the matching pixels', (preset, frame, pixels) => {
    const got = presetFrame(presetRatio(preset, image), shown);
    // The expected thirds are written to three decimals, so an exact comparison would fail.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(got[key]).toBeCloseTo(frame[key], 2);
    expect(frameToPixels(got, shown, image)).toMatchObject(pixels);
  });

  it('a portrait image keeps its own ratio as the original preset', () => {
    expect(presetRatio('original', { width: 1080, height: 1920 })).toBeCloseTo(0.5625);
  });

  it('turns a frame into whole pixels inside the image', () => {
    // The offset of the shown image comes off first: (200 - 150) × 10 = 500 for originY.
    expect(frameToPixels({ x: 100, y: 200, width: 100, height: 50 }, shown, image)).toEqual({
      originX: 1000,
      originY: 500,
      width: 1000,
      height: 500,
    });
    // a frame reaching past the edge is cut at it
    expect(frameToPixels({ x: 390, y: 440, width: 40, height: 40 }, shown, image)).toEqual({
      originX: 3900,
      originY: 2900,
      width: 100,
      height: 100,
    });
  });

  // Its right edge is at 300 and its bottom at 400; a corner drag leaves the opposite corner fixed
  // there. For the top right case, the right edge stops at 100 + 40 and the top at 400 - 40.
  const frame: Box = { x: 100, y: 200, width: 200, height: 200 };
  it.each<[string, Parameters<typeof dragFrame>[1], number, number, Box]>([
    ['moving stays on the image', 'move', 500, -500, { x: 200, y: 150, width: 200, height: 200 }],
    ['the top left corner grows the frame', 'topLeft', -50, -20, { x: 50, y: 180, width: 250, height: 220 }],
    [
      'the bottom right stops at the edge',
      'bottomRight',
      300,
      300,
      { x: 100, y: 200, width: 300, height: 250 },
    ],
    [
      'the top right cannot shrink past the smallest side',
      'topRight',
      -1000,
      1000,
      { x: 100, y: 400 - MIN_FRAME, width: MIN_FRAME, height: MIN_FRAME },
    ],
    [
      'the bottom left is free in both ways',
      'bottomLeft',
      20,
      -30,
      { x: 120, y: 200, width: 180, height: 170 },
    ],
  ])('%s', (_case, handle, dx, dy, result) => {
    expect(dragFrame(frame, handle, dx, dy, shown)).toEqual(result);
  });
});
