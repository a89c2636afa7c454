/*
 * Draws the estimated commission of a company as a percentage, a grid of amounts and a running
 * counter. The fixed amounts are formatted here, while the counter gets the raw step and keeps its
 * own state, so its ticks don't redraw this block.
 */
import { StyleSheet, View } from 'react-native';

import type { CommissionView } from '../../../api/companyPageReaders';
import { CommissionCounter } from './CommissionCounter';
import { CompanyDetail } from './CompanyDetail';
import { DetailSectionTitle } from './DetailSectionTitle';
import { MoneyFormat } from './MoneyFormat';
import { Percentage } from './Percentage';

/**
 * Pairs each caption with the field it shows, in drawing order. `as const` keeps the field names
 * literal, so the compiler checks them against CommissionView.
 */
const ESTIMATES = [
  ['EST. Per Year', 'estimated_per_year'],
  ['EST. Per Month', 'estimated_per_month'],
  ['EST. Per Week', 'estimated_per_week'],
  ['EST. Per Day', 'estimated_per_day'],
  ['EST. Per Hour', 'estimated_per_hour'],
  ['EST. Per Minute', 'estimated_per_minute'],
  ['EST. Per Second', 'estimated_per_second'],
] as const;

/**
 * The commission the company is estimated to pay out, per year down to per second, with a
 * counter of what it paid while the page is open. Nothing without an estimate.
 */
export function Commission({ commission }: { commission: CommissionView | undefined }) {
  if (!commission) {
    return null;
  }
  // A missing year or a 0 leaves the label out instead of printing "Over year undefined".
  const { year } = commission;
  return (
    <View testID="commission">
      <DetailSectionTitle>Est. Comission payout</DetailSectionTitle>
      <Percentage
        testID="commission.percentage"
        value={commission.percentage}
        label={year ? `Over year ${year}` : undefined}
      />
      <View style={styles.tiles}>
        {ESTIMATES.map(([title, field]) => (
          <CompanyDetail
            key={field}
            testID={`commission.${field}`}
            title={title}
            value={MoneyFormat(commission[field])}
          />
        ))}
        <CommissionCounter perTick={commission.estimated_since_viewing} />
      </View>
    </View>
  );
}

/**
 * Seven tiles of 33.33% fill two rows and start a third, where the counter's 66.66% takes the
 * rest; one estimate more or less would break that fit.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
});
