import { useQuery } from '@tanstack/react-query';

import { readCompany } from './companyPageReaders';
import { Reads } from './queryKeys';

/**
 * One company's record as its page draws it. Without an id there is nothing to ask for; a
 * company read before shows what was read then while it is read again.
 */
export const useCompany = (id: number | undefined) =>
  useQuery({ ...Reads.company(id ?? 0), select: readCompany, enabled: id !== undefined });
