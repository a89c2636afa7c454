import { useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CompanyView, RevenuePoint } from '../../../api/companyPageReaders';
import type { Figure } from '../../../api/readers';
import { NOT_AVAILABLE, plainDecimal } from '../../../format/formatDollars';
import { withOpacity } from '../../../theme/controlColors';
import { Palette } from '../../../theme/Palette';
import { Theme } from '../../../theme/Theme';
import { Typography } from '../../../theme/Typography';
import { CompanyDetail } from './CompanyDetail';
import { DetailSectionTitle } from './DetailSectionTitle';
import { LineChart } from './LineChart';
import { Percentage } from './Percentage';

const CHART_HEIGHT = 200;
const INSET = { left: 10, top: 30, bottom: 30, right: 50 };
const DOT = { radius: 6, stroke: Palette.white, strokeWidth: 3, fill: Palette.blue };

function RevenueChart({ points }: { points: readonly RevenuePoint[] }) {
  // The banner's inner width: the screen less its side spacing.
  const boxWidth = useWindowDimensions().width - 2 * Theme.spacing.container;
  // The tiles list the newest year first; the chart reads left to right.
  const amounts = useMemo(() => points.map((point) => point.amount).reverse(), [points]);
  return (
    <View testID="revenue.chart" style={[styles.chartBox, { width: boxWidth }]}>
      {/* A window too narrow for the margins (a test page without a size) leaves it empty. */}
      <LineChart
        values={amounts}
        width={boxWidth}
        height={CHART_HEIGHT}
        inset={INSET}
        lineColor={Palette.white}
        lineWidth={3}
        dot={DOT}
      />
    </View>
  );
}

/** A year's revenue in millions; "N/A" for an amount too large to write without an exponent. */
const millions = (amount: number): string => {
  const text = plainDecimal(amount);
  return text === undefined ? NOT_AVAILABLE : `$${text} mil.`;
};

// A number the server wrote with an exponent ("1e+25", "2.5E-3") or as no size ("NaN").
const UNPLAIN_NUMBER = /^\s*[-+]?((\d+\.?\d*|\.\d+)e[-+]?\d+|infinity|nan)\s*$/i;

/**
 * The growth's label: its money in millions as the server wrote it. A number written with an
 * exponent is spelled out in digits; one too large for that, or without a size, is "N/A".
 */
function growthLabel(money: Figure | undefined): string | undefined {
  const text = money?.text;
  if (!text) {
    return undefined;
  }
  const written = UNPLAIN_NUMBER.test(text) ? plainDecimal(Number(text)) : text;
  return written === undefined ? `(${NOT_AVAILABLE})` : `($${written} million)`;
}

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
  const label = growthLabel(growth.revenue_difference_money.amount);
  return (
    <View testID="revenue">
      <DetailSectionTitle>Est. Revenue Difference</DetailSectionTitle>
      <Percentage
        testID="revenue.difference"
        value={growth.revenue_difference.amount?.value}
        label={label}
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
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  none: { ...Typography.secondary, color: withOpacity(Palette.white, 0.8) },
});
