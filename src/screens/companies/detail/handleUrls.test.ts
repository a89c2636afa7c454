/*
 * Runs pairs of links through handleUrls and checks what reaches Linking.openUrl, which is stubbed
 * so that nothing really opens.
 */
import { Linking } from '../../../services/Linking';
import { handleUrls } from './handleUrls';

const OWN = 'https://cva.example/companies/acme/';
const OTHER = 'https://cva.example/rankings/page-views/';

describe('handleUrls', () => {
  // Called inside each case, before handleUrls, so the stub is in place by the time a link is
  // opened.
  const openUrl = () => jest.spyOn(Linking, 'openUrl').mockResolvedValue();

  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['its own link', OWN, OTHER, OWN],
    ['the other link when its own is missing', undefined, OTHER, OTHER],
    ['nothing when its own link is empty, even with another one', '', OTHER, undefined],
    ['nothing when its own link is blank', '  ', OTHER, undefined],
    ['nothing when both are absent', undefined, undefined, undefined],
    ['nothing when the other link it falls back on is empty', undefined, '', undefined],
  ])('opens %s', (_case, primary, fallback, opened) => {
    const spy = openUrl();
    handleUrls(primary, fallback);
    // Compares the full call list, so a link must be opened exactly once and with no further
    // argument; undefined stands for no call.
    expect(spy.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });
});
