import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { readId } from '../../api/readers';
import type { SubscriptionSetting } from '../../api/records';
import { Storage } from '../../services/Storage';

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

const without = (list: readonly number[], id: number) => list.filter((item) => item !== id);

/** The server accepted `setting`: shown from now on, and stored. */
export async function acceptSetting(client: QueryClient, setting: SubscriptionSetting) {
  // A read still under way holds what was stored before this answer: it must not land over it.
  await client.cancelQueries({ queryKey: SETTING_KEY });
  client.setQueryData(settingQuery.queryKey, setting);
  await Storage.set('push_notifications', setting);
}

/**
 * The server accepted one company's change: only that company changes in the stored list,
 * whatever else is under way. An added company goes to the end.
 */
export async function acceptCompany(client: QueryClient, id: number, chosen: boolean) {
  // As for the setting: a read under way must not land over this answer.
  await client.cancelQueries({ queryKey: CHOSEN_COMPANIES_KEY });
  // The list this change goes into, read now if the screen had not read it yet.
  await client.ensureQueryData(chosenCompaniesQuery);
  const next = client.setQueryData(chosenCompaniesQuery.queryKey, (list = []) =>
    chosen ? [...without(list, id), id] : without(list, id),
  );
  await Storage.set('selected_companies', JSON.stringify(next));
}
