import {
  asRecord,
  readDecodedText,
  readId,
  readListIfSent,
  readNumber,
  readRecord,
  readNonEmptyText,
  withId,
  type WithId,
} from './readers';
import type { MomentumRankRecord, RankValues, TopEarnerRecord } from './records';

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
  const record = readRecord<RankValues>(value);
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
  const record = readRecord<MomentumRankRecord>(value);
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

/** The ranks of a "/momentum-ranks" answer; undefined for an answer without the list. */
export const readMomentumRanks = (response: unknown): MomentumRankItem[] | undefined =>
  readListIfSent(response, 'ranks', readMomentumRank);

/** A top earner as the ranks and the company page draw it. */
export interface TopEarnerView {
  /** Undefined when the server sent no usable id: the ranks leave such an earner out. */
  id?: number;
  name: string;
  image?: string;
  /** Undefined when the server sent no company name as text. */
  company?: string;
  /** The company page's id; without one the row opens nothing. */
  company_id?: number;
  /** The company's web site post id: the top-earner ranks' company filter. */
  company_post_id?: number;
  monthly_earnings?: number;
  yearly_earnings?: number;
}

/** One top earner record; names come with the site's character references, read decoded. */
export function readTopEarner(value: unknown): TopEarnerView | undefined {
  const record = readRecord<TopEarnerRecord>(value);
  if (record === undefined) {
    return undefined;
  }
  return {
    id: readId(record.id),
    name: readDecodedText(record.name) ?? '',
    image: readNonEmptyText(record.image),
    company: readDecodedText(record.company),
    company_id: readId(record.company_id),
    company_post_id: readId(record.company_post_id),
    monthly_earnings: readNumber(record.monthly_earnings),
    yearly_earnings: readNumber(record.yearly_earnings),
  };
}

/**
 * The earners of a "/top-earners" answer; one without an id has no row key and is left out.
 * Undefined for an answer without the list.
 */
export const readTopEarners = (response: unknown): WithId<TopEarnerView>[] | undefined =>
  readListIfSent(response, 'top_earners', (value) => withId(readTopEarner(value)));
