import { useEffect, useState } from 'react';
import { CompanyDetail } from './CompanyDetail';
import { MoneyFormat } from './MoneyFormat';

export const TICK_MS = 1000;

/**
 * The commission paid out since the page opened: `perTick` at first, one `perTick` more each
 * second. It holds its own count, so a tick redraws this tile and nothing else of the page.
 */
export function CommissionCounter({ perTick }: { perTick: number | undefined }) {
  // The amount as it was when the tile first showed; later values of the prop do not count.
  const [step] = useState(perTick);
  const [ticks, setTicks] = useState(0);
  // Fifteen digits drop the float noise of the product (0.7 × 3 = 2.0999…), which the cut to two
  // decimals would otherwise show as $2.09.
  const value = step === undefined ? undefined : Number((step * (ticks + 1)).toPrecision(15));
  // Once past the largest number the count is infinite, shows as "N/A" and can grow no more.
  const overflowed = value !== undefined && !Number.isFinite(value);
  useEffect(() => {
    if (!step || overflowed) {
      return undefined;
    }
    // Counted in ticks, each one added to the latest count, so none is lost to a pending redraw.
    const timer = setInterval(() => setTicks((count) => count + 1), TICK_MS);
    return () => clearInterval(timer);
  }, [step, overflowed]);
  return (
    <CompanyDetail
      testID="commission.sinceViewing"
      size="large"
      title="EST. SINCE VIEWING THIS PAGE"
      value={MoneyFormat(value)}
    />
  );
}
