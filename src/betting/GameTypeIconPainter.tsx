/*
 * Draws a small icon by turning a key into a list of plain shape records and mapping each record
 * to one SVG element. The records use fixed design coordinates; a single scale on the outer group
 * fits them to the requested box, so strokes shrink and grow with the shapes. Colour and stroke
 * come from the record's paint name rather than from the record itself. A memo wrapper skips the
 * whole path while the key, variant and size stay the same.
 */
import React from 'react';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { BrandColors } from '../shell/theme/AppColors';

// Line-art glyphs of a few game types, drawn in a 100 × 100 design square.

export type GameTypeIconVariant = 'main' | 'family';
export type GlyphPaint = 'outline' | 'dieOutline' | 'fill';

/**
 * The shape field tells the members apart, and renderPart switches on it; a new shape needs a case
 * there too.
 */
export type GlyphPart =
  | {
      /**
       * Stored as edges, from which renderPart derives width and height. With a turn, the edges
       * are relative to the turn's origin and may be negative.
       */
      shape: 'roundRect';
      left: number;
      top: number;
      right: number;
      bottom: number;
      radius: number;
      paint: GlyphPaint;
      /** Drawn about this origin, turned by `radians` (negative is counter-clockwise on screen). */
      turn?: { x: number; y: number; radians: number };
    }
  | { shape: 'circle'; cx: number; cy: number; r: number; paint: GlyphPaint }
  | { shape: 'path'; d: string; paint: GlyphPaint }
  | { shape: 'line'; x1: number; y1: number; x2: number; y2: number; paint: GlyphPaint };

export const GLYPH_COLOR = BrandColors.orange;
/**
 * Widths are in design units and get scaled: 5.4 becomes 4.752 in an 88 box. Leaving out 'fill'
 * makes a lookup for a filled part a type error.
 */
export const STROKE_WIDTHS: Readonly<Record<Exclude<GlyphPaint, 'fill'>, number>> = {
  outline: 4.2,
  dieOutline: 5.4,
};

/**
 * Both outlines start and close at the tip (50, 33) and mirror about x = 50. They end above y =
 * 64, where the stem strokes begin.
 */
const SPADES: Readonly<Record<GameTypeIconVariant, string>> = {
  main: 'M50 33 C33.85 46.94 36.74 63.94 50 59.35 C63.26 63.94 66.15 46.94 50 33 Z',
  family: 'M50 33 C32.15 47.45 37.76 63.26 50 56.46 C62.24 63.26 67.85 47.45 50 33 Z',
};

/** The parts of a key's glyph in drawing order; none for a key without a glyph (compared exactly). */
export function gameTypeGlyph(iconKey: string, variant: GameTypeIconVariant = 'main'): GlyphPart[] {
  switch (iconKey) {
    case 'singleDigits':
      // A 66-unit square centred on (50, 50). Its stroke straddles the edge, so the ink reaches
      // out to 17 - 2.7 = 14.3.
      return [
        { shape: 'roundRect', left: 17, top: 17, right: 83, bottom: 83, radius: 2.5, paint: 'dieOutline' },
        { shape: 'circle', cx: 50, cy: 50, r: 8, paint: 'fill' },
      ];
    case 'jodiDigits':
      // The two pips mirror each other through the centre (50, 50).
      return [
        { shape: 'roundRect', left: 16, top: 16, right: 84, bottom: 84, radius: 3, paint: 'dieOutline' },
        { shape: 'circle', cx: 60, cy: 38, r: 8, paint: 'fill' },
        { shape: 'circle', cx: 40, cy: 62, r: 8, paint: 'fill' },
      ];
    case 'singlePana':
      // The card is 40 by 62 around its own origin, and its turn carries it to the centre. The
      // spade and the stem strokes have no turn and stay upright.
      return [
        {
          shape: 'roundRect',
          left: -20,
          top: -31,
          right: 20,
          bottom: 31,
          radius: 2.5,
          paint: 'outline',
          turn: { x: 50, y: 50, radians: -Math.PI / 10 },
        },
        { shape: 'path', d: SPADES[variant], paint: 'fill' },
        { shape: 'line', x1: 50, y1: 64, x2: 45, y2: 72, paint: 'outline' },
        { shape: 'line', x1: 50, y1: 64, x2: 55, y2: 72, paint: 'outline' },
        { shape: 'line', x1: 43, y1: 72, x2: 57, y2: 72, paint: 'outline' },
      ];
    default:
      // The painter then still renders an Svg of the full size, with an empty group inside.
      return [];
  }
}

/** Design units to box units: the shorter side of the box over 100. */
export function glyphScale(width: number, height: number): number {
  // Absolute values let a negative side count by its length: -120 by 60 gives 0.6. A zero side
  // gives scale 0.
  return Math.min(Math.abs(width), Math.abs(height)) / 100;
}

export interface GameTypeIconPainterProps {
  iconKey: string;
  variant?: GameTypeIconVariant;
  width: number;
  height: number;
}

/** Only a changed key calls for a new painting. */
export function needsRepaint(previous: { iconKey: string }, next: { iconKey: string }): boolean {
  // Variant and size are left out here; the memo comparison checks them separately.
  return previous.iconKey !== next.iconKey;
}

function paintProps(paint: GlyphPaint) {
  // Returning early also narrows the type, so the width lookup below sees stroke paints only.
  if (paint === 'fill') return { fill: GLYPH_COLOR };
  // SVG fills shapes with black by default, so an outline has to switch the fill off.
  return {
    fill: 'none',
    stroke: GLYPH_COLOR,
    strokeWidth: STROKE_WIDTHS[paint],
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
}

/**
 * The index can serve as key because a glyph's parts have a fixed order.
 */
function renderPart(part: GlyphPart, index: number): React.ReactNode {
  const paint = paintProps(part.paint);
  switch (part.shape) {
    case 'roundRect': {
      const rect = (
        <Rect
          key={index}
          x={part.left}
          y={part.top}
          width={part.right - part.left}
          height={part.bottom - part.top}
          rx={part.radius}
          ry={part.radius}
          {...paint}
        />
      );
      if (!part.turn) return rect;
      // SVG rotate takes degrees: -π/10 × 180 / π = -18.
      const degrees = (part.turn.radians * 180) / Math.PI;
      // The right-hand transform applies first: the part turns about its own origin, then moves.
      // The card corner (-20, -31) lands near (21.4, 26.7). Swapping the two would swing the card
      // about the box corner.
      return (
        <G key={index} transform={`translate(${part.turn.x} ${part.turn.y}) rotate(${degrees})`}>
          {rect}
        </G>
      );
    }
    case 'circle':
      return <Circle key={index} cx={part.cx} cy={part.cy} r={part.r} {...paint} />;
    case 'path':
      return <Path key={index} d={part.d} {...paint} />;
    case 'line':
      return <Line key={index} x1={part.x1} y1={part.y1} x2={part.x2} y2={part.y2} {...paint} />;
  }
}

function Painter({ iconKey, variant = 'main', width, height }: GameTypeIconPainterProps) {
  const scale = glyphScale(width, height);
  // The same absolute sides that glyphScale uses, so the drawing surface and the scale agree.
  const w = Math.abs(width);
  const h = Math.abs(height);
  return (
    <Svg width={w} height={h} testID={`game-icon-glyph-${iconKey}`}>
      <G transform={`scale(${scale})`}>{gameTypeGlyph(iconKey, variant).map(renderPart)}</G>
    </Svg>
  );
}

/** The glyph of a game-type icon key in the accent colour, from the box's top-left corner. */
export const GameTypeIconPainter = React.memo(
  Painter,
  (before, after) =>
    !needsRepaint(before, after) &&
    before.variant === after.variant &&
    before.width === after.width &&
    before.height === after.height,
);
