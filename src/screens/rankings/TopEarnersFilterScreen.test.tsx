import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { TopEarnersParamList } from '../../navigation/routes';
import { createStore } from '../../store/store';
import { installFakeFetch } from '../../test/fakeFetch';
import { renderWithQueries } from '../../test/renderWithQueries';
import { TopEarnersFilterScreen } from './TopEarnersFilterScreen';

const COMPANIES = [
  { id: 11, name: 'Acme', wp_post_id: 501 },
  { id: 12, name: 'Borealis', wp_post_id: 502 },
  { id: 13, name: 'No post id' },
];

const Stack = createNativeStackNavigator<TopEarnersParamList>();

const show = async () => {
  const net = installFakeFetch();
  net.setRoute(() => ({ json: { companies: COMPANIES, next_page: null, total: 3 } }));
  const store = createStore();
  renderWithQueries(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Top Earners Filters" component={TopEarnersFilterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { store, net };
};

const press = (id: number) => fireEvent.press(screen.getByTestId(`topEarnersFilter.company.${id}`));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TopEarnersFilterScreen', () => {
  it('chooses one company or none; a second press clears it', async () => {
    const { store, net } = await show();
    // All companies, not only those with a logo.
    expect(net.calls.map((call) => call.url.replace(/^.*\?/, ''))).toEqual(['per_page=20&paged=1']);
    const filter = () => store.getState().topEarnersFilters.value;
    expect(screen.queryByTestId('topEarnersFilter.confirm')).toBeNull();

    press(11);
    expect(filter()).toEqual({ companyName: 'Acme', companyID: 501 });
    expect(screen.getByTestId('topEarnersFilter.confirm')).toBeTruthy();
    press(12);
    expect(filter()).toEqual({ companyName: 'Borealis', companyID: 502 });
    press(12);
    expect(filter()).toEqual({ companyName: null, companyID: null });
    // A company without a post id cannot filter.
    press(13);
    expect(filter()).toEqual({ companyName: null, companyID: null });
  });
});
