// Momentum ranks: every company ranked by each measured score and by their sum. The company
// statistics reuse these ranks, so the company page and the ranking list agree.

import type { MomentumFilterId, MomentumRankRecord, RankValues } from '../../src/api/records';
import { type Random } from './random';

export type ComponentFilterId = Exclude<MomentumFilterId, 'total'>;

export const COMPONENT_FILTERS: readonly ComponentFilterId[] = [
  'similarweb',
  'review',
  'pageview',
  'articles',
  'distributors',
  'top_earners',
  'youtube_views',
  'youtube_subscribers',
  'revenue_difference',
  'revenue_difference_money',
  'business_grade',
];

export const MOMENTUM_FILTERS: readonly MomentumFilterId[] = ['total', ...COMPONENT_FILTERS];

export interface CompanyMetrics {
  id: number;
  name: string;
  /** The measured value per score; 0 means "nothing measured". */
  measured: Record<ComponentFilterId, number>;
}

/** Lower is better for a Similarweb rank; everything else counts up. 0 always ranks last. */
const better = (filter: ComponentFilterId, a: number, b: number): number => {
  if (a === 0 || b === 0) {
    return (b === 0 ? 0 : 1) - (a === 0 ? 0 : 1);
  }
  return filter === 'similarweb' ? a - b : b - a;
};

const rankDiff = (random: Random): Pick<RankValues, 'rank_diff'> => {
  const roll = random.next();
  if (roll < 0.1) {
    return {};
  }
  if (roll < 0.22) {
    return { rank_diff: null };
  }
  return { rank_diff: random.pick([-6, -3, -2, -1, 0, 0, 0, 1, 1, 2, 4, 7]) };
};

/** Rank values by company id, and the rank records in overall order. */
export const rankCompanies = (
  random: Random,
  companies: CompanyMetrics[],
): {
  byCompany: Map<number, Record<MomentumFilterId, RankValues>>;
  ranks: MomentumRankRecord[];
} => {
  const count = companies.length;
  const byCompany = new Map<number, Partial<Record<MomentumFilterId, RankValues>>>();
  companies.forEach((company) => byCompany.set(company.id, {}));

  for (const filter of COMPONENT_FILTERS) {
    const ordered = [...companies].sort(
      (a, b) =>
        better(filter, a.measured[filter], b.measured[filter]) || a.name.localeCompare(b.name),
    );
    ordered.forEach((company, position) => {
      const points = company.measured[filter];
      byCompany.get(company.id)![filter] = {
        rank: position + 1,
        ...rankDiff(random),
        // Shrinking revenue earns no momentum.
        score: points > 0 ? count - position : 0,
        points,
      };
    });
  }

  const totals = companies.map((company) => {
    const values = byCompany.get(company.id)!;
    return { company, score: COMPONENT_FILTERS.reduce((sum, f) => sum + values[f]!.score, 0) };
  });
  totals.sort((a, b) => b.score - a.score || a.company.name.localeCompare(b.company.name));
  totals.forEach(({ company, score }, position) => {
    byCompany.get(company.id)!.total = {
      rank: position + 1,
      ...rankDiff(random),
      score,
      points: score,
    };
  });

  const complete = byCompany as Map<number, Record<MomentumFilterId, RankValues>>;
  return {
    byCompany: complete,
    ranks: totals.map(({ company }) => ({
      object_id: company.id,
      name: company.name,
      values: complete.get(company.id)!,
    })),
  };
};
