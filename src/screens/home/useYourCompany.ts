import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '../../api/Api';
import { Endpoints } from '../../api/endpoints';
import { asRecord, readText } from '../../api/readers';
import { responseMember } from '../../api/responseMember';
import { Sentry } from '../../services/Sentry';
import { Storage } from '../../services/Storage';
import { NO_COMPANY, readStoredCompany, type StoredCompany } from './storedCompany';

/** A rank the badge can show: a number, or a text that is not empty. */
const readRank = (value: unknown): number | string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : readText(value) || undefined;

export interface YourCompany {
  company: StoredCompany;
  /** The company's rank once its details have arrived. */
  rank: number | string | undefined;
}

/**
 * The company the user chose in the settings, read again whenever the home screen gains focus
 * (the choice may have changed meanwhile), with its rank from the server. A failure keeps what
 * is shown; only the latest reading may change it.
 */
export function useYourCompany(): YourCompany {
  const [company, setCompany] = useState<StoredCompany>(NO_COMPANY);
  const [rank, setRank] = useState<number | string | undefined>(undefined);
  const reading = useRef(0);

  useEffect(
    () => () => {
      // Gone: no reading in flight may set anything.
      reading.current += 1;
    },
    [],
  );

  const read = useCallback(async () => {
    const current = ++reading.current;
    const isLatest = () => current === reading.current;
    const stored = await Storage.get('your_company');
    if (stored === null || !isLatest()) {
      return;
    }
    const result = readStoredCompany(stored);
    if (result.kind !== 'company') {
      Sentry.captureException(result.error);
      if (result.kind === 'incomplete') {
        setCompany(NO_COMPANY);
        setRank(undefined);
      }
      return;
    }
    setCompany(result.company);
    setRank(undefined);
    if (result.company.id === null) {
      return;
    }
    try {
      const answer = await Api.get(Endpoints.company(result.company.id));
      if (isLatest()) {
        setRank(readRank(asRecord(responseMember(answer, 'company'))?.rank));
      }
    } catch (error) {
      Sentry.captureException(error);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void read();
    }, [read]),
  );

  return { company, rank };
}
