import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { Input } from './Input';
import { AutoCompleteHelper, type PlacePrediction } from './AutoCompleteHelper';
import { AutoCompleteView } from './AutoCompleteView';

const { startStandIn, closedOrigin } = require('../../../demo-api/testing');

let mockOrigin = '';
jest.mock('@/core/config/appConfig', () => ({
  appConfig: {
    get autoCompleteGoogleUrl() {
      return `${mockOrigin}/maps/api/place/autocomplete/json?input=`;
    },
    autoCompleteGoogleKey: 'TestPlacesKey000000000000000000000000000',
  },
}));

const PLACES_PATH = '/maps/api/place/autocomplete/json';
const five = ['Адрес 1', 'Адрес 2', 'Адрес 3', 'Адрес 4', 'Адрес 5'].map(description => ({
  description,
}));

let standIn: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  standIn = await startStandIn();
  mockOrigin = standIn.url;
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/** An address field as the application's screens build it. */
function AddressField({ onAddress }: { onAddress?: (text: string) => void }) {
  const [text, setText] = useState('');
  const [showHint, setShowHint] = useState(false);
  const [listData, setListData] = useState<PlacePrediction[]>([]);
  return (
    <View>
      <Input
        placeholder="Адрес регистрации"
        value={text}
        onChangeText={value => {
          setText(value);
          setShowHint(true);
          AutoCompleteHelper.search(value).then(setListData);
        }}
      />
      <AutoCompleteView
        listData={listData}
        search={text}
        showHint={showHint}
        callBack={description => {
          setText(description);
          setShowHint(false);
          onAddress?.(description);
        }}
      />
    </View>
  );
}

describe('address suggestions', () => {
  it('sends the typed text whole and shows at most three suggestions', async () => {
    await standIn.script({
      method: 'GET',
      path: PLACES_PATH,
      body: { predictions: five },
      times: 4,
    });
    render(<AddressField />);
    await userEvent.setup().type(screen.getByPlaceholderText('Адрес регистрации'), 'a&b#');

    expect(await screen.findByText('Адрес 3')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByText('Адрес 4')).toBeNull();

    const requests = (await standIn.log()).filter((r: { path: string }) => r.path === PLACES_PATH);
    const last = requests[requests.length - 1];
    expect(last.query).toEqual({
      input: 'a&b#',
      language: 'ru',
      key: 'TestPlacesKey000000000000000000000000000',
    });
    expect(last.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(last.headers.authorization).toBeUndefined();
  });

  it('a touched suggestion becomes the field value and the panel empties', async () => {
    const onAddress = jest.fn();
    render(<AddressField onAddress={onAddress} />);
    fireEvent.changeText(screen.getByPlaceholderText('Адрес регистрации'), 'Химки ленина');
    const suggestion = await screen.findByText(
      'Россия, Московская область, Химки, улица Ленина, 5',
    );
    fireEvent.press(suggestion);
    expect(onAddress).toHaveBeenCalledWith('Россия, Московская область, Химки, улица Ленина, 5');
    expect(screen.getByPlaceholderText('Адрес регистрации').props.value).toBe(
      'Россия, Московская область, Химки, улица Ленина, 5',
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('AutoCompleteHelper.search', () => {
  it('resolves the predictions of the answer', async () => {
    const found = await AutoCompleteHelper.search('невский');
    expect(found.map(p => p.description)).toEqual([
      'Россия, Санкт-Петербург, Невский проспект, 28',
    ]);
  });

  it.each([
    ['no reply', { noReply: true }],
    ['a reply that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['an answer without predictions', { status: 200, body: { status: 'REQUEST_DENIED' } }],
    ['predictions that are not a list', { status: 200, body: { predictions: 'none' } }],
  ])('resolves an empty list for %s', async (_, reply) => {
    await standIn.script({ method: 'GET', path: PLACES_PATH, ...reply });
    await expect(AutoCompleteHelper.search('Москва')).resolves.toEqual([]);
  });

  it('resolves an empty list when the service cannot be reached', async () => {
    const origin = mockOrigin;
    mockOrigin = await closedOrigin();
    try {
      await expect(AutoCompleteHelper.search('Москва')).resolves.toEqual([]);
    } finally {
      mockOrigin = origin;
    }
  });
});

describe('AutoCompleteView', () => {
  it.each([
    ['five suggestions while typing', five, 'Адр', true, ['Адрес 1', 'Адрес 2', 'Адрес 3']],
    ['an empty search text', five, '', true, []],
    ['showHint off', five, 'Адр', false, []],
    ['an absent list', undefined, 'Адр', true, []],
  ])('with %s shows %j', (_, listData, search, showHint, shown) => {
    render(<AutoCompleteView listData={listData} search={search} showHint={showHint} />);
    expect(screen.queryAllByRole('button').map(row => row.props.children)).toHaveLength(
      shown.length,
    );
    for (const text of shown) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});
