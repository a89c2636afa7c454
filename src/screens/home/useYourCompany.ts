import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { readCompanyRank } from '../../api/companyRank';
import { Reads } from '../../api/queryKeys';
import { NO_COMPANY, type StoredCompany, storedCompanyQuery } from '../../api/storedCompany';

/**
 * The company the user chose in the settings, read again whenever the home screen gains focus
 * (the choice may have changed meanwhile), and then its details, for the rank. A failure keeps
 * what is shown; a pick in the setting is shown at once, through the shared cache.
 */
export function useYourCompany(): StoredCompany {
  const queryClient = useQueryClient();
  // Read on focus only, never by itself: one read of the choice and one ask for its details
  // per visit, the first visit included.
  const { data: company = NO_COMPANY, refetch } = useQuery({
    ...storedCompanyQuery,
    enabled: false,
  });

  useFocusEffect(
    useCallback(() => {
      void refetch().then((reading) => {
        const id = reading.isSuccess ? reading.data.id : null;
        if (id !== null) {
          // A failure is reported by the query cache; the badge keeps what it shows.
          queryClient.fetchQuery(Reads.company(id)).catch(() => {});
        }
      });
    }, [queryClient, refetch]),
  );

  return company;
}

/**
 * The rank of the chosen company, once its details have arrived. A read that failed since
 * shows no badge: the card draws the stored name alone rather than a rank it could not check.
 */
export function useCompanyRank(id: number): number | string | undefined {
  // Asked for by useYourCompany on focus; this only reads what the cache holds.
  const { data, isError } = useQuery({
    ...Reads.company(id),
    select: readCompanyRank,
    enabled: false,
  });
  return isError ? undefined : data;
}
