/*
 * Runs one table of answers through `socialLinkEntries`, the reader that turns the slice's
 * unchecked `links` into pairs of network and address. Each row holds a case name, an input and
 * the pairs expected, so another answer shape needs a row and no new test body.
 */
import { socialLinkEntries } from '../../api/siteReaders';

describe('socialLinkEntries', () => {
  it.each<[string, unknown, [string, string][]]>([
    [
      'the networks with a web address, in the record order',
      { facebook: 'https://fb.example/cva', twitter: '', youtube: 'http://yt.example' },
      [
        ['facebook', 'https://fb.example/cva'],
        ['youtube', 'http://yt.example'],
      ],
    ],
    [
      'nothing for an error record of the server',
      { code: 'rest_no_route', message: 'No route was found.', data: { status: 404 } },
      [],
    ],
    [
      'nothing for values that are no web address',
      {
        mail: 'mailto:hi@cva.example',
        script: 'javascript:alert(1)',
        bare: 'fb.example/cva',
        noHost: 'https://',
        spaced: 'https://fb.example/a b',
        count: 3,
        nested: { url: 'https://fb.example' },
        none: null,
      },
      [],
    ],
    [
      'an address in capitals',
      { instagram: 'HTTPS://IG.EXAMPLE/CVA' },
      [['instagram', 'HTTPS://IG.EXAMPLE/CVA']],
    ],
    ['nothing before the answer (an empty list)', [], []],
    ['nothing for null', null, []],
    ['nothing for a text answer', '<html>Bad gateway</html>', []],
  ])('%s', (_case, links, entries) => {
    // `toEqual` compares order as well: the first row drops the empty `twitter` and must give
    // facebook before youtube.
    expect(socialLinkEntries(links)).toEqual(entries);
  });
});
