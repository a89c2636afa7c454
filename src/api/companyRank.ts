// The home card's reader of a company's details: a module of its own, so HOME's first load
// carries none of the company page's readers.
import { readRecord, readText, responseMember } from './readers';
import type { CompanyRecord } from './records';

/**
 * The rank in a "/companies/{id}" answer as the home card's badge shows it: a number, or a text
 * that is not empty.
 */
export function readCompanyRank(answer: unknown): number | string | undefined {
  const rank = readRecord<CompanyRecord>(responseMember(answer, 'company'))?.rank;
  return typeof rank === 'number' && Number.isFinite(rank) ? rank : readText(rank) || undefined;
}
