/*
 * Checks that an installed fake `fetch` lasts for one test only; the second test relies on the
 * first having run.
 */
import { installFakeFetch } from './fakeFetch';

describe('the shared fake network', () => {
  // Read while the tests are being collected, before any test body installs a fake.
  const before = global.fetch;
  let installed: typeof fetch | undefined;

  it('replaces fetch within a test', () => {
    installed = installFakeFetch().fetchMock as unknown as typeof fetch;
    expect(global.fetch).toBe(installed);
  });

  it('is gone in the next test', () => {
    expect(global.fetch).not.toBe(installed);
    expect(global.fetch).toBe(before);
  });
});
