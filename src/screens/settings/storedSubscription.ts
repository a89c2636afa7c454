import type { QueryClient } from '@tanstack/react-query';

import type { SubscriptionSetting } from '../../api/records';
import {
  CHOSEN_COMPANIES_KEY,
  chosenCompaniesQuery,
  SETTING_KEY,
  settingQuery,
} from '../../api/storedSubscription';
import { Storage } from '../../services/Storage';

// What the server accepted goes into the stored notification settings, whose reads are in the
// api's storedSubscription.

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
