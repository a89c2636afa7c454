import { useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import type { CompanyView, RevenuePoint } from '../../api/companyPageReaders';
import { withOpacity } from '../../theme/controlColors';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';
import { CompanyDetail } from './CompanyDetail';
import { DetailSectionTitle } from './DetailSectionTitle';
import { Percentage } from './Percentage';

const CHART_HEIGHT = 200;
const INSET = { left: 10, top: 30, bottom: 30, right: 50 };

const white = () => Palette.white;
const chartConfig = { color: white, labelColor: white };
const dotProps = () => ({ r: 6, stroke: Palette.white, strokeWidth: 3, fill: Palette.blue });

/**
 * What the chart kit needs to draw its plot inside `INSET` of a box `boxWidth` × 200. It puts
 * the first point at its `paddingRight` (its left edge, in fact), spaces n points by
 * (width − paddingRight) / n, and stretches the values over the top three quarters of `height`
 * below `paddingTop`; `marginRight` trims its drawing surface back to the box.
 */
function chartGeometry(boxWidth: number, count: number) {
  const plotWidth = boxWidth - INSET.left - INSET.right;
  const width = count > 1 ? INSET.left + (count * plotWidth) / (count - 1) : boxWidth;
  const height = ((CHART_HEIGHT - INSET.top - INSET.bottom) * 4) / 3;
  return {
    width,
    height,
    style: {
      paddingTop: INSET.top,
      paddingRight: INSET.left,
      paddingBottom: CHART_HEIGHT - height,
      marginRight: width - boxWidth,
    },
  };
}

function RevenueChart({ points }: { points: readonly RevenuePoint[] }) {
  // The banner's inner width: the screen less its side spacing.
  const boxWidth = useWindowDimensions().width - 2 * Theme.spacing.container;
  const chart = useMemo(() => {
    const ascending = [...points].reverse();
    const geometry = chartGeometry(boxWidth, ascending.length);
    return {
      ...geometry,
      data: {
        labels: ascending.map((point) => String(point.year)),
        datasets: [{ data: ascending.map((point) => point.amount), color: white, strokeWidth: 3 }],
      },
    };
  }, [points, boxWidth]);
  return (
    <View testID="revenue.chart" style={[styles.chartBox, { width: boxWidth }]}>
      {/* A window too narrow for the margins (a test page without a size) leaves the box empty. */}
      {boxWidth > INSET.left + INSET.right && (
        <LineChart
          data={chart.data}
          width={chart.width}
          height={chart.height}
          // The kit lays its own view out with the style it reads the insets from; the box
          // holds the chart's 200 points, so that view is lifted by its top padding.
          style={{ ...chart.style, ...styles.chart }}
          chartConfig={chartConfig}
          getDotProps={dotProps}
          transparent
          withShadow={false}
          withInnerLines={false}
          withOuterLines={false}
          withHorizontalLines={false}
          withVerticalLines={false}
          withHorizontalLabels={false}
          withVerticalLabels={false}
        />
      )}
    </View>
  );
}

const millions = (amount: number) => `$${String(amount)} mil.`;

/** The company's revenue by year with its growth, or a note that none is known. */
export function Revenue({ company }: { company: CompanyView }) {
  // Kept from the first showing: a changed record comes with a new showing of the page.
  const [points] = useState(company.revenue);
  if (points.length === 0) {
    return (
      <View testID="revenue">
        <DetailSectionTitle>Est. Revenue Difference</DetailSectionTitle>
        <Text style={styles.none}>No revenue was found for this company.</Text>
      </View>
    );
  }
  const growth = company.stats.revenue;
  // Written as it came: the server sends it ready, in millions.
  const money = growth.revenue_difference_money.amount?.text;
  return (
    <View testID="revenue">
      <DetailSectionTitle>Est. Revenue Difference</DetailSectionTitle>
      <Percentage
        testID="revenue.difference"
        value={growth.revenue_difference.amount?.value}
        label={money ? `($${money} million)` : undefined}
      />
      <RevenueChart points={points} />
      <View style={styles.tiles}>
        {points.map((point) => (
          <CompanyDetail
            key={point.year}
            testID={`revenue.year.${point.year}`}
            size="small"
            title={String(point.year)}
            value={millions(point.amount)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chartBox: { height: CHART_HEIGHT, overflow: 'hidden' },
  chart: { position: 'absolute', top: -INSET.top, left: 0 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  none: { ...Typography.secondary, color: withOpacity(Palette.white, 0.8) },
});
