/*
 * Checks which tiles the "About the company" block draws, in what order, with what text, and what
 * a press opens. Plain records go through the real readCompany first, so the cases cover the
 * reader's handling of bad values together with the block's own checks. Links are opened through a
 * mocked Linking.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { readCompany } from '../../../api/companyPageReaders';
import { Linking } from '../../../services/Linking';
import { AboutCompany as AboutBlock } from './AboutCompany';

/** The block for the record, read as the company page reads it. */
const AboutCompany = ({ company }: { company: Record<string, unknown> }) => (
  <AboutBlock company={readCompany({ company: { name: 'Acme', ...company } })!} />
);

// Each tile's caption, in the order drawn.
const captions = () =>
  screen
    .queryAllByTestId(/^about\./)
    .map((tile) => within(tile).getAllByText(/./)[0].props.children);

// Presses must not reach the device, so openUrl is replaced before each test by a mock that
// resolves at once.
beforeEach(() => {
  jest.spyOn(Linking, 'openUrl').mockResolvedValue();
});

describe('AboutCompany', () => {
  it('shows every tile it has a value for, in order, with shortened links', () => {
    render(
      <AboutCompany
        company={{
          ceo: 'Dana O&#8217;Neil',
          links: {
            youtube: 'https://www.youtube.com/@acme',
            website: 'http://acme.example',
            instagram: 'https://www.instagram.com/acme',
            facebook: 'https://www.facebook.com/acme',
          },
        }}
      />,
    );
    expect(screen.getByText('About the company')).toBeOnTheScreen();
    // The record lists youtube first, yet the tiles follow the block's own order. The pattern in
    // `captions` needs the dot after "about", which leaves out the wrapper with the plain id
    // "about".
    expect(captions()).toEqual(['CEO', 'FACEBOOK', 'INSTAGRAM', 'WEBSITE', 'YOUTUBE']);
    expect(within(screen.getByTestId('about.ceo')).getByText('Dana O’Neil')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('about.facebook')).getByText('facebook.com/acme'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('about.website')).getByText('http://acme.example'),
    ).toBeTruthy();
  });

  // Each row gives a case name, the raw company fields and the captions expected. Blank text,
  // null, a number and a `links` that is a string must all count as no value, and the heading
  // stays even with no tiles.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an empty facebook link beside a CEO', { ceo: 'Dana', links: { facebook: '' } }, ['CEO']],
    [
      'blank, missing and non-text values',
      {
        ceo: '  ',
        links: { facebook: null, instagram: 42, website: ' ', youtube: 'https://y.example' },
      },
      ['YOUTUBE'],
    ],
    ['links that are no record', { ceo: 'Dana', links: 'https://www.acme.example' }, ['CEO']],
    ['nothing at all', {}, []],
  ])('with %s shows only the tiles with values', (_case, company, shown) => {
    render(<AboutCompany company={company} />);
    expect(screen.getByText('About the company')).toBeOnTheScreen();
    expect(captions()).toEqual(shown);
  });

  it('opens the whole link of a pressed tile, and nothing for the CEO', () => {
    render(
      <AboutCompany company={{ ceo: 'Dana', links: { website: 'https://www.acme.example/' } }} />,
    );
    // The CEO tile gets no onPress and is therefore disabled, so this press must do nothing.
    fireEvent.press(screen.getByTestId('about.ceo'));
    expect(Linking.openUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('about.website'));
    // The scheme, the www and the final slash are all kept: the press uses the stored link, not
    // the shortened text.
    expect(Linking.openUrl).toHaveBeenCalledWith('https://www.acme.example/');
  });
});
