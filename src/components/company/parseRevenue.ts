import type { CompanyFields } from '../../api/companyRecordReaders';
import { readNumber } from '../../api/readers';

/** One year's revenue, in millions of US dollars. */
export interface RevenuePoint {
  year: number;
  amount: number;
}

// Growth figures that some records repeat at the top level; they are no year.
const NOT_A_YEAR = new Set(['revenue_difference', 'revenue_difference_money']);

const yearOf = (key: string): number | undefined => {
  const digits = /revenue_(\d+)/.exec(key)?.[1];
  return digits === undefined ? undefined : Number(digits);
};

/**
 * The record's yearly revenue keys (`revenue_2021` …) as points, newest year first. Years the
 * server left empty, 0 or without a number give no point.
 */
export function parseRevenue(company: CompanyFields): RevenuePoint[] {
  return Object.entries(company)
    .flatMap(([key, value]) => {
      if (!key.includes('revenue_') || NOT_A_YEAR.has(key)) {
        return [];
      }
      const year = yearOf(key);
      const amount = readNumber(value);
      return year && amount ? [{ year, amount }] : [];
    })
    .sort((a, b) => b.year - a.year);
}
