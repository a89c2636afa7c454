import { useMemo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** Room kept free around the plot, in points from the chart's edges. */
export interface ChartInset {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ChartDot {
  radius: number;
  fill: string;
  stroke: string;
  strokeWidth: number;
}

export interface LineChartProps {
  /** In the order they are drawn, left to right. */
  values: readonly number[];
  width: number;
  height: number;
  inset: ChartInset;
  lineColor: string;
  lineWidth: number;
  dot: ChartDot;
}

export interface ChartPoint {
  x: number;
  y: number;
}

/**
 * Where each value lies in a `width` × `height` chart: spread evenly across the plot (a lone value
 * at its left edge), the highest finite value at its top and the lowest at its bottom. A value
 * that is no number lies at zero's height, held inside the plot (its bottom edge when all values
 * are positive), and so does a flat series.
 */
export function chartPoints(
  values: readonly number[],
  width: number,
  height: number,
  inset: ChartInset,
): ChartPoint[] {
  const plotWidth = width - inset.left - inset.right;
  const plotHeight = height - inset.top - inset.bottom;
  const finite = values.filter(Number.isFinite);
  const min = finite.length > 0 ? Math.min(...finite) : 0;
  const max = finite.length > 0 ? Math.max(...finite) : 0;
  const range = max - min || 1;
  // Zero's height as a share of the plot from its top, and the value drawn there.
  const zero = min >= 0 ? 1 : max <= 0 ? 0 : max / range;
  const floor = Math.min(Math.max(0, min), max);
  const step = values.length > 1 ? plotWidth / (values.length - 1) : 0;
  return values.map((value, index) => ({
    x: inset.left + index * step,
    y: inset.top + plotHeight * (Number.isFinite(value) ? zero + (floor - value) / range : zero),
  }));
}

/** Straight segments through the points, as an SVG path; none for fewer than two points. */
export const linePath = (points: readonly ChartPoint[]): string =>
  points.length < 2
    ? ''
    : points.map(({ x, y }, index) => `${index === 0 ? 'M' : 'L'}${x},${y}`).join(' ');

/** A line through the values with a dot on each, on a transparent ground: no axes or grid. */
export function LineChart({
  values,
  width,
  height,
  inset,
  lineColor,
  lineWidth,
  dot,
}: LineChartProps) {
  const points = useMemo(
    () => chartPoints(values, width, height, inset),
    [values, width, height, inset],
  );
  // A box smaller than its insets has no room for a plot.
  if (width <= inset.left + inset.right || height <= inset.top + inset.bottom) {
    return null;
  }
  const d = linePath(points);
  return (
    <Svg width={width} height={height}>
      {d !== '' && <Path d={d} fill="none" stroke={lineColor} strokeWidth={lineWidth} />}
      {points.map((point, index) => (
        <Circle
          key={index}
          cx={point.x}
          cy={point.y}
          r={dot.radius}
          fill={dot.fill}
          stroke={dot.stroke}
          strokeWidth={dot.strokeWidth}
        />
      ))}
    </Svg>
  );
}
