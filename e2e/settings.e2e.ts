/*
 * Drives the settings screens in a browser against the demo server and checks each change in up to
 * three places: on screen, in localStorage and in the server's request log. Tests that need a
 * known device register it over HTTP and plant its uuid before the app opens, because the page
 * must find it at load. Faults are likewise set before the action they should hit. Small helpers
 * press the same buttons a user would, and expected names and ranks are read from the server
 * instead of being written here.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Dialog, Page } from 'playwright-core';

import { API_PREFIX } from '../src/api/endpoints';
import type { CompaniesResponse, CompanyResponse } from '../src/api/records';
import { browserTest, expectScreen, inFront, keepScreen, openApp, readServer } from './harness';

const SETTINGS_PATH = `${API_PREFIX}/subscription/settings`;

/** The settings as a user reaches them: the header's menu, then "Settings". */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expectScreen(page, 'Settings');
}

/** A device the demo server knows: registered once, its uuid in the web preview's storage. */
async function seedRegistration(page: Page, serverUrl: string): Promise<string> {
  // The registration goes straight from the test to the server, not through the app. Call this
  // before openApp: the init script that stores the uuid works only on pages loaded after it is
  // added.
  const response = await fetch(`${serverUrl}${API_PREFIX}/register/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'web', token: 'ExponentPushToken[e2e+token/1]' }),
  });
  const { uuid } = (await response.json()) as { uuid: string };
  await page.addInitScript((stored) => window.localStorage.setItem('push-uuid', stored), uuid);
  return uuid;
}

/**
 * The on or off state is read from the checkbox input inside the row, while the press below goes
 * to the element with the switch role.
 */
const allSwitch = (page: Page) =>
  inFront(page, 'notificationSettings.all').locator('input[type="checkbox"]');

/**
 * A click toggles and does not set, so the result depends on the state before it; the tests here
 * press it once, from on to off.
 */
const pressAllSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Receive notifications for all companies' }).click();

const openNotificationSettings = (page: Page) =>
  page.getByRole('button', { name: 'Notification Settings' }).click();

const openYourCompany = (page: Page) =>
  page.getByRole('button', { name: 'CVA Your Company' }).click();

describe('settings', () => {
  browserTest(
    'the settings screen from the menu warns and offers its two settings',
    async ({ page }) => {
      await openApp(page);
      await openSettings(page);
      const screen = inFront(page, 'screen.Settings');
      // The exact match matters: a loose one ignores case and accepts parts of a text, so it would
      // also take "Notification Settings" and "Go to system settings", and a locator with several
      // matches fails.
      await screen.getByText('Settings', { exact: true }).waitFor();
      const warning = screen.getByTestId('settings.notificationsDisabled');
      await warning.getByText('Notifications disabled', { exact: true }).waitFor();
      await warning
        .getByText(
          'You do not have notifications enabled. Enable them in your system settings to not miss out on important updates.',
          { exact: true },
        )
        .waitFor();
      await warning.getByText('Go to system settings', { exact: true }).waitFor();
      await screen.getByText('CVA Your Company', { exact: true }).waitFor();
      await screen.getByText('Notification Settings', { exact: true }).waitFor();
      // Waiting for the fonts keeps the kept picture from depending on how fast they load.
      await page.evaluate(() => document.fonts.ready);
      await keepScreen(page, 'settings');
    },
  );

  browserTest(
    'notification settings: switching all companies off shows the companies',
    async ({ page, server }) => {
      const uuid = await seedRegistration(page, server.url);
      const { companies } = await readServer<CompaniesResponse>('/companies?per_page=1');
      await openApp(page);
      await openSettings(page);
      await openNotificationSettings(page);
      await expectScreen(page, 'NotificationSettings');
      const screen = inFront(page, 'screen.NotificationSettings');
      await screen.getByText('Receive notifications for all companies', { exact: true }).waitFor();
      // No push_notifications value has been stored at this point, so this also pins the default:
      // all companies on, and the list of companies not drawn.
      assert.equal(await allSwitch(page).isChecked(), true);
      assert.equal(await screen.getByText('Companies', { exact: true }).count(), 0);
      await page.evaluate(() => document.fonts.ready);
      await keepScreen(page, 'notification-settings');

      // Emptied just before the press, so the settings request found below is the one the press
      // caused.
      await server.resetRequests();
      await pressAllSwitch(page);
      await screen.getByText('Companies', { exact: true }).waitFor();
      await screen.getByTestId(`notificationSettings.company.${companies[0].id}`).waitFor();
      const [put] = await server.waitForRequests((request) => request.url === SETTINGS_PATH);
      assert.equal(put.method, 'PUT');
      // Switching "all" off is sent as the subscription "company" under the seeded uuid, and the
      // same word is kept in localStorage.
      assert.deepEqual(put.body, { uuid, subscription: 'company' });
      assert.equal(
        await page.evaluate(() => localStorage.getItem('push_notifications')),
        'company',
      );

      await page.getByRole('checkbox', { name: companies[0].name, exact: true }).click();
      await server.waitForRequests(
        (request) => request.url === `${API_PREFIX}/subscription/company/add`,
      );
      // The ticked ids are stored as a JSON array, so a company with id 7 gives [7]. It is polled
      // because the logged request does not say that storage is already written.
      await page.waitForFunction(
        (id) => localStorage.getItem('selected_companies') === JSON.stringify([id]),
        companies[0].id,
      );
      await keepScreen(page, 'notification-settings-companies');
    },
  );

  browserTest('a refused change is undone with the "Error" alert', async ({ page, server }) => {
    await seedRegistration(page, server.url);
    await server.addFault({ path: SETTINGS_PATH, method: 'PUT', kind: 'error' });
    const dialogs: string[] = [];
    // The listener must be in place before the press. Once a page has one, Playwright no longer
    // closes dialogs itself, and the page stays blocked until accept is called.
    page.on('dialog', (dialog: Dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await openApp(page);
    await openSettings(page);
    await openNotificationSettings(page);
    await expectScreen(page, 'NotificationSettings');
    await pressAllSwitch(page);
    // The switch starts on, so waiting for it to be checked would pass at once without this wait
    // for the refused request.
    await server.waitForRequests((request) => request.url === SETTINGS_PATH);
    // Back on, once the refusal is in.
    await inFront(page, 'notificationSettings.all').locator('input:checked').waitFor();
    // Exactly one alert is expected: with two, the length would never be 1 again and the poll
    // would run out.
    await assertEventually(async () => dialogs.length === 1);
    assert.equal(dialogs[0], 'Error\n\nFailed to update your notification preferences.');
    // Nothing was stored before the press, so null shows that the refused "company" value was not
    // left behind.
    assert.equal(await page.evaluate(() => localStorage.getItem('push_notifications')), null);
    const screen = inFront(page, 'screen.NotificationSettings');
    assert.equal(await screen.getByText('Companies', { exact: true }).count(), 0);
  });

  browserTest(
    'your company: a pick features it at home, a second pick clears it',
    async ({ page }) => {
      const { companies } = await readServer<CompaniesResponse>('/companies?per_page=1');
      const [first] = companies;
      // The rank shown on the home card is compared with the company's own record, which is read
      // separately from the list.
      const { company } = await readServer<CompanyResponse>(`/companies/${first.id}`);
      await openApp(page);
      await openSettings(page);
      await openYourCompany(page);
      await expectScreen(page, 'YourCompanySettings');
      // A locator is looked up anew on each use, so this one still works after the trip to HOME
      // and back.
      const screen = inFront(page, 'screen.YourCompanySettings');
      await screen.getByText('No company selected yet.', { exact: true }).waitFor();
      await page.evaluate(() => document.fonts.ready);
      await keepScreen(page, 'your-company');

      await page.getByRole('checkbox', { name: first.name, exact: true }).click();
      await screen
        .getByTestId('yourCompany.current')
        .getByText(first.name, { exact: true })
        .waitFor();
      // Reached through the settings, the screen stays open after a pick; opened from the home
      // card, as in the next test, it returns to HOME.
      await expectScreen(page, 'YourCompanySettings');
      await keepScreen(page, 'your-company-chosen');

      await page.getByRole('button', { name: 'Home', exact: true }).click();
      const card = inFront(page, 'screen.Home').getByTestId('home.yourCompany');
      await card.getByText(first.name, { exact: true }).waitFor();
      await card.getByTestId('rankIcon').getByText(String(company.rank), { exact: true }).waitFor();

      await openSettings(page);
      await openYourCompany(page);
      // The same box is clicked again: picking the company already chosen clears the choice.
      await page.getByRole('checkbox', { name: first.name, exact: true }).click();
      await screen.getByText('No company selected yet.', { exact: true }).waitFor();
      // Clearing stores an object with null fields instead of removing the key. The comparison is
      // on the raw string, so the order of the fields counts too.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('your_company')),
        '{"id":null,"name":null}',
      );
    },
  );

  browserTest(
    'your company opened from the home card returns to HOME after a pick',
    async ({ page }) => {
      const { companies } = await readServer<CompaniesResponse>('/companies?per_page=1');
      const [first] = companies;
      await openApp(page);
      await expectScreen(page, 'Home');
      await inFront(page, 'screen.Home').getByTestId('home.yourCompany').click();
      await expectScreen(page, 'YourCompanySettings');
      await inFront(page, `yourCompany.company.${first.id}`).click();
      await expectScreen(page, 'Home');
      // The tab bar is checked as well as the screen, so HOME must be the selected tab after the
      // return.
      assert.equal(await page.getByTestId('tab.Home').getAttribute('aria-selected'), 'true');
      await inFront(page, 'screen.Home')
        .getByTestId('home.yourCompany')
        .getByText(first.name, { exact: true })
        .waitFor();
    },
  );
});

/** Polls a condition the page reaches on its own (a dialog's outcome), for up to five seconds. */
async function assertEventually(condition: () => Promise<boolean>): Promise<void> {
  // The condition is tried before the clock is checked, so it runs at least once. With 50 ms
  // pauses a quick condition gets up to about 100 tries; a slow one can overrun the limit, because
  // time is only checked between tries.
  const until = Date.now() + 5_000;
  while (!(await condition())) {
    if (Date.now() > until) {
      assert.fail('the condition did not come true');
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
