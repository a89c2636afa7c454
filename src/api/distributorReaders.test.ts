/*
 * Checks how raw distributor records turn into view objects: names are decoded, members of the
 * wrong type are dropped, and the date line stays the same in any of the tested time zones.
 * Records are passed straight to the readers, so no request is made.
 */
import { readDistributor, readDistributors, sinceLine } from './distributorReaders';

describe('readDistributor', () => {
  // The last row has no last name: the missing part is filtered out before joining, so no trailing
  // space remains.
  it.each([
    ['Siobhan', 'O&#8217;Connor', 'Siobhan O’Connor'],
    ['D&#39;Andre', 'Williams', "D'Andre Williams"],
    ['Anne &amp; Paul', 'Lefevre', 'Anne & Paul Lefevre'],
    ['Zo&euml;', 'Fitzgerald', 'Zoë Fitzgerald'],
    ['Cher', undefined, 'Cher'],
  ])('%s + %s → %s', (first_name, last_name, expected) => {
    expect(readDistributor({ first_name, last_name })?.fullName).toBe(expected);
  });

  it.each([
    [
      'members as sent',
      {
        id: '3004',
        name: 'Siobhan O&#8217;Connor',
        first_name: 'Siobhan',
        image: 'https://a.example/s.svg',
        country: 'Ireland',
        date: '2021-03-05 00:30:00',
        company_name: 'Acme',
        website: '',
        facebook_url: 'https://f.example',
      },
      {
        id: 3004,
        name: 'Siobhan O’Connor',
        fullName: 'Siobhan',
        image: 'https://a.example/s.svg',
        country: 'Ireland',
        since: 'Since March 5, 2021',
        company_name: 'Acme',
        website: '',
        facebook_url: 'https://f.example',
      },
    ],
    [
      'wrong types and null as nothing',
      {
        id: 'x',
        name: null,
        first_name: 7,
        last_name: 'Byrne',
        image: '',
        country: 276,
        date: 20210305,
        company_name: {},
        website: null,
        facebook_url: [],
      },
      { name: '', fullName: 'Byrne' },
    ],
  ])('reads %s', (_case, record, view) => {
    // `toEqual` ignores members that are undefined, so the second view lists just two. Its `name`
    // is empty because the fallback needs both names, while `fullName` takes the one there is.
    expect(readDistributor(record)).toEqual(view);
  });
});

describe('sinceLine', () => {
  const zoneBefore = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  // Half past midnight is still the day before in the Americas and already the next day on
  // the other side of the date line: the line must follow the record, not the clock.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])(
    'reads the record’s date in %s',
    (zone) => {
      process.env.TZ = zone;
      expect(sinceLine('2021-03-05 00:30:00')).toBe('Since March 5, 2021');
      expect(sinceLine('2019-12-31 23:59:59')).toBe('Since December 31, 2019');
    },
  );

  // The last two texts fit the date pattern but name no real day: February 30 rolls over to March
  // 2, so the month check rejects it.
  it.each([undefined, '', 'yesterday', '2021-02-30 10:00:00', '2021-13-01 10:00:00', 20210305])(
    'gives no line for %j',
    (date) => {
      expect(sinceLine(date)).toBeUndefined();
    },
  );
});

it('keeps only the records with an id from a distributors answer', () => {
  expect(
    readDistributors({ distributors: [{ id: 1 }, { name: 'no id' }, 'text', { id: '2' }] })?.map(
      (distributor) => distributor.id,
    ),
  ).toEqual([1, 2]);
  // A `distributors` that is no array gives undefined, not an empty list.
  expect(readDistributors({ distributors: 'none' })).toBeUndefined();
});
