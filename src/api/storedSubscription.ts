import { queryOptions } from '@tanstack/react-query';

import { Storage } from '../services/Storage';
import { readId } from './readers';
import type { SubscriptionSetting } from './records';

// The notification settings as stored on the device: what the server last accepted, and nothing
// else. They are read through the query cache, so a write answered after the screen closed
// still lands there and in storage, and the screen shown again draws it.

export const SETTING_KEY = ['storage', 'push_notifications'] as const;
export const CHOSEN_COMPANIES_KEY = ['storage', 'selected_companies'] as const;

/** Nothing stored is every company, as before the first change. */
export const settingQuery = queryOptions({
  queryKey: SETTING_KEY,
  queryFn: async (): Promise<SubscriptionSetting> => {
    const stored = await Storage.get('push_notifications');
    return stored === null || stored === 'all' ? 'all' : 'company';
  },
});

/** The stored id list; anything but a JSON list of ids reads as nothing chosen. */
const readChosen = (text: string | null): readonly number[] => {
  try {
    const parsed: unknown = JSON.parse(text ?? '[]');
    if (!Array.isArray(parsed)) {
      return [];
    }
    return parsed.flatMap((value) => {
      const id = readId(value);
      return id === undefined ? [] : [id];
    });
  } catch {
    return [];
  }
};

export const chosenCompaniesQuery = queryOptions({
  queryKey: CHOSEN_COMPANIES_KEY,
  queryFn: async () => readChosen(await Storage.get('selected_companies')),
});
