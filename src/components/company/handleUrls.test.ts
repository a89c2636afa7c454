/*
 * Checks which of two candidate links reaches Linking.openUrl, one table row per pair. The opener
 * is replaced by a spy, so no link really opens.
 */
import { Linking } from '../../services/Linking';
import { handleUrls } from './handleUrls';

const OWN = 'https://cva.example/companies/acme/';
const OTHER = 'https://cva.example/rankings/page-views/';

describe('handleUrls', () => {
  const openUrl = () => jest.spyOn(Linking, 'openUrl').mockResolvedValue();

  it.each<[string, unknown, unknown, string | undefined]>([
    ['its own link', OWN, OTHER, OWN],
    ['the other link when its own is missing', undefined, OTHER, OTHER],
    ['the other link when its own is null', null, OTHER, OTHER],
    ['the other link when its own is no text', 42, OTHER, OTHER],
    ['nothing when its own link is empty, even with another one', '', OTHER, undefined],
    ['nothing when its own link is blank', '  ', OTHER, undefined],
    ['nothing when both are absent', undefined, null, undefined],
    ['nothing when the other link it falls back on is empty', undefined, '', undefined],
    ['nothing when neither is text', { url: OWN }, [OTHER], undefined],
  ])('opens %s', (_case, primary, fallback, opened) => {
    const spy = openUrl();
    handleUrls(primary, fallback);
    // Comparing the whole call list also catches a second call or an extra argument. For the blank
    // link '  ' the expected list is [], so a fallback to OTHER would fail the row.
    expect(spy.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });
});
