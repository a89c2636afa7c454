import { asRecord, readDecodedText, readId, readList, readNumber, readText } from './readers';

/**
 * One score of a ranked company, each number narrowed on its own. `rank_diff` keeps the
 * difference between "sent as null" (null) and "not sent" (the key is absent): only a sent one
 * gets a trend badge beside the momentum rank.
 */
export interface RankValuesItem {
  rank?: number;
  rank_diff?: number | null;
  score?: number;
  points?: number;
}

export interface MomentumRankItem {
  object_id: number;
  name: string;
  /** Keyed by the filter's id; scores that are no record are left out. */
  values: Readonly<Record<string, RankValuesItem | undefined>>;
}

export function readRankValues(value: unknown): RankValuesItem | undefined {
  const record = asRecord(value);
  if (record === undefined) {
    return undefined;
  }
  const values: RankValuesItem = {
    rank: readNumber(record.rank),
    score: readNumber(record.score),
    points: readNumber(record.points),
  };
  if ('rank_diff' in record) {
    // Anything sent that is no number counts as no change.
    values.rank_diff = readNumber(record.rank_diff) ?? null;
  }
  return values;
}

/** One element of `ranks`; without an `object_id` there is no key and no page to open. */
export function readMomentumRank(value: unknown): MomentumRankItem | undefined {
  const record = asRecord(value);
  const objectId = readId(record?.object_id);
  if (record === undefined || objectId === undefined) {
    return undefined;
  }
  const values: Record<string, RankValuesItem | undefined> = {};
  for (const [id, score] of Object.entries(asRecord(record.values) ?? {})) {
    values[id] = readRankValues(score);
  }
  return { object_id: objectId, name: readDecodedText(record.name) ?? '', values };
}

/** The ranks of a "/momentum-ranks" answer; anything else reads as none. */
export const readMomentumRanks = (response: unknown): MomentumRankItem[] =>
  readList(response, 'ranks', readMomentumRank);

export interface TopEarnerItem {
  id: number;
  name: string;
  image?: string;
  company: string;
  /** The company page's id; without one the row opens nothing. */
  company_id?: number;
  company_post_id?: number;
  monthly_earnings?: number;
  yearly_earnings?: number;
}

/** One element of `top_earners`; without an `id` there is no row key, so it is left out. */
export function readTopEarner(value: unknown): TopEarnerItem | undefined {
  const record = asRecord(value);
  const id = readId(record?.id);
  if (record === undefined || id === undefined) {
    return undefined;
  }
  return {
    id,
    name: readDecodedText(record.name) ?? '',
    image: readText(record.image) || undefined,
    company: readDecodedText(record.company) ?? '',
    company_id: readId(record.company_id),
    company_post_id: readId(record.company_post_id),
    monthly_earnings: readNumber(record.monthly_earnings),
    yearly_earnings: readNumber(record.yearly_earnings),
  };
}

/** The earners of a "/top-earners" answer; anything else reads as none. */
export const readTopEarners = (response: unknown): TopEarnerItem[] =>
  readList(response, 'top_earners', readTopEarner);
