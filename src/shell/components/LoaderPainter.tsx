import React, { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { AppColors } from '../theme/AppColors';

const ARC_START = -Math.PI / 2;
const ARC_SWEEP = 1.28 * Math.PI;

export interface LoaderGeometry {
  side: number;
  centre: number;
  stroke: number;
  radius: number;
  dotRadius: number;
  arcStart: { x: number; y: number };
  arcEnd: { x: number; y: number };
  arcPath: string;
}

/** Ring, arc and dot of the loader in a square of `side`; angles run clockwise on screen. */
export function loaderGeometry(side: number): LoaderGeometry {
  const stroke = Math.max(1.8, 0.075 * side);
  const radius = (side - stroke) / 2;
  const centre = side / 2;
  const at = (angle: number) => ({
    x: centre + radius * Math.cos(angle),
    y: centre + radius * Math.sin(angle),
  });
  const arcStart = at(ARC_START);
  const arcEnd = at(ARC_START + ARC_SWEEP);
  const largeArc = ARC_SWEEP > Math.PI ? 1 : 0;
  const arcPath = `M ${arcStart.x} ${arcStart.y} A ${radius} ${radius} 0 ${largeArc} 1 ${arcEnd.x} ${arcEnd.y}`;
  return { side, centre, stroke, radius, dotRadius: 0.72 * stroke, arcStart, arcEnd, arcPath };
}

/** The loader's ring: a faint track, a gradient arc and a dot at the arc's end. */
export function LoaderPainter({ side, isDark }: { side: number; isDark: boolean }) {
  const g = loaderGeometry(side);
  // ids are document-wide on the web; each ring's gradient has its own coordinates
  const gradientId = `loaderArc${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={side} height={side}>
      <Defs>
        {/* stands in for a sweep gradient: runs from the arc's start to its end */}
        <LinearGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          x1={g.arcStart.x}
          y1={g.arcStart.y}
          x2={g.arcEnd.x}
          y2={g.arcEnd.y}
        >
          <Stop offset="0" stopColor="#FFB367" />
          <Stop offset="0.58" stopColor="#F39A3E" />
          <Stop offset="1" stopColor="#172891" />
        </LinearGradient>
      </Defs>
      <Circle
        cx={g.centre}
        cy={g.centre}
        r={g.radius}
        fill="none"
        stroke={AppColors.borderColor(isDark)}
        strokeOpacity={0.62}
        strokeWidth={g.stroke}
        strokeLinecap="round"
      />
      <Path
        d={g.arcPath}
        fill="none"
        stroke={`url(#${gradientId})`}
        strokeWidth={g.stroke}
        strokeLinecap="round"
      />
      <Circle cx={g.arcEnd.x} cy={g.arcEnd.y} r={g.dotRadius} fill="#172891" />
    </Svg>
  );
}
