/*
 * Checks the single navigate call that a site page, grouped entries and a lone screen lead to.
 * pressMenuEntry picks the branch, openRoute turns the route name into nested arguments, and a
 * mock records the result. Built-in entries are taken by position, so reordering
 * builtInMenuEntries makes these cases test other entries.
 */
import { builtInMenuEntries, type MenuEntry } from '../../store/slices/menuPagesSlice';
import { pressMenuEntry } from './pressMenuEntry';

describe('pressing a menu entry', () => {
  it.each<[string, MenuEntry, unknown[]]>([
    [
      'a site page opens the web view with its title and HTML under params',
      { displayName: 'About us', screenName: 'Webview', content: '<p>Hi</p>' },
      ['Webview', { params: { title: 'About us', content: '<p>Hi</p>' } }, { pop: true }],
    ],
    [
      'an entry in a tab group opens the tab at its screen with empty params',
      builtInMenuEntries[2],
      [
        'Tabs',
        {
          screen: 'MomentumGroup',
          params: { screen: 'Momentum List', params: {}, pop: true },
          pop: true,
        },
        { pop: true },
      ],
    ],
    [
      'an entry in a root group opens the group over the tab bar',
      builtInMenuEntries[1],
      ['CompaniesGroup', { screen: 'Companies', params: {}, pop: true }, { pop: true }],
    ],
    [
      'an entry without a group opens its screen with an empty params record',
      builtInMenuEntries[4],
      ['Tabs', { screen: 'Poll', params: { params: {} }, pop: true }, { pop: true }],
    ],
  ])('%s', (_case, entry, expected) => {
    // A bare mock is enough, because pressMenuEntry asks for nothing of the navigation object but
    // its navigate method.
    const navigate = jest.fn();
    pressMenuEntry({ navigate }, entry);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(...expected);
  });
});
