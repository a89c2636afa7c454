/*
 * Checks where LineChart places its dots and line by reading the props of the rendered SVG
 * elements, and calls chartPoints directly where only the heights matter. The fixed inset gives a
 * plot of 100 by 100, so expected coordinates can be worked out by hand.
 */
import { render, screen } from '@testing-library/react-native';

import { chartPoints, LineChart } from './LineChart';

interface Drawn {
  type: unknown;
  props: Record<string, unknown>;
}

// A 100-wide plot from x 10 and a 100-high one from y 20.
const INSET = { top: 20, right: 30, bottom: 40, left: 10 };
const DOT = { radius: 6, fill: '#000000', stroke: '#FFFFFF', strokeWidth: 3 };

const draw = (values: readonly number[], width = 140, height = 160) =>
  render(
    <LineChart
      values={values}
      width={width}
      height={height}
      inset={INSET}
      lineColor="#FFFFFF"
      lineWidth={3}
      dot={DOT}
    />,
  );

/**
 * Matches the native element names as strings, so the Circle and Path components wrapping them are
 * not counted as well.
 */
const drawn = (type: string): Drawn[] =>
  screen.UNSAFE_root.findAll((node: Drawn) => node.type === type);
const centres = () => drawn('RNSVGCircle').map(({ props }) => [props.cx, props.cy]);

describe('LineChart', () => {
  it('draws straight segments through the values, highest at the top, with a dot on each', () => {
    draw([2, 6, 4]);
    // The values span 2 to 6, so 4 lies halfway: 20 + 100 × (1 + (2 − 4) / 4) = 70.
    expect(drawn('RNSVGPath').map(({ props }) => props.d)).toEqual(['M10,120 L60,20 L110,70']);
    expect(centres()).toEqual([
      [10, 120],
      [60, 20],
      [110, 70],
    ]);
    expect(drawn('RNSVGText')).toHaveLength(0);
    expect(drawn('RNSVGLine')).toHaveLength(0);
  });

  it('puts a lone value at the bottom left, with no line', () => {
    draw([42]);
    expect(drawn('RNSVGPath')).toHaveLength(0);
    expect(centres()).toEqual([[10, 120]]);
  });

  it('lays values that are no number at the height of zero, without a crash', () => {
    expect(chartPoints([NaN, 5, Infinity, 10], 140, 160, INSET).map(({ y }) => y)).toEqual([
      120, 120, 120, 20,
    ]);
    // Across zero, zero's height is inside the plot.
    expect(chartPoints([-5, NaN, 15], 140, 160, INSET).map(({ y }) => y)).toEqual([120, 95, 20]);
    // Without a finite value both ends of the range fall back to 0, which puts the points on the
    // bottom edge.
    draw([NaN, -Infinity]);
    expect(centres()).toEqual([
      [10, 120],
      [110, 120],
    ]);
    expect(drawn('RNSVGPath').map(({ props }) => props.d)).toEqual(['M10,120 L110,120']);
  });

  it('draws nothing for no values, or a box smaller than its insets', () => {
    draw([]);
    expect(drawn('RNSVGCircle')).toHaveLength(0);
    expect(drawn('RNSVGPath')).toHaveLength(0);
    screen.unmount();
    // Width 40 equals the left and right insets together (10 + 30), the largest width that still
    // leaves no plot.
    draw([1, 2], 40);
    expect(screen.toJSON()).toBeNull();
  });
});
