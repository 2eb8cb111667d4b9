/*
 * Renders both pickers side by side and drives them as a user would, through presses, typed
 * searches and the back key. Results are read in three places: the callbacks, the text each picker
 * shows, and the navigator's routes, where one route means no dialog is open. Most tests load the
 * real country list; the last group makes `loadCountries` fail a chosen number of times before the
 * real one answers again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderApp } from '../../testing/render';
import * as countryModel from './countryModel';
import { getEmojiFlag } from './countryModel';
import { CountryPicker, CountryPicker2 } from './countryPicker';

/**
 * In the callback's argument order: name, dial code, flag. It is the first entry of the list,
 * hence what a picker selects on loading.
 */
const afghanistan = ['Afghanistan', '+93', getEmojiFlag('AF')];

/** Both pickers, each with its own reporting callback. */
async function renderPickers() {
  // Separate mocks let a test show that a pick in one picker does not reach the other.
  const onName = jest.fn();
  const onDial = jest.fn();
  const app = await renderApp(
    <View>
      <CountryPicker2 callBackFunction={onName} title="Select Country code" headerColor="#2196F3" isInit />
      <CountryPicker callBackFunction={onDial} title="Select Country code" headerColor="#2196F3" isInit />
    </View>,
  );
  return { ...app, onName, onDial };
}

async function showPickers() {
  const pickers = await renderPickers();
  // The list arrives asynchronously. A dialog opened before that would be handed an empty list and
  // keep it, so tests that open one wait for the first report.
  await waitFor(() => expect(pickers.onDial).toHaveBeenCalled());
  return pickers;
}

/**
 * `queryAll` gives an empty array when nothing matches, where `getAll` would throw, so a count of
 * 0 can be asserted.
 */
const rowCount = () => screen.queryAllByTestId(/^country-row-/).length;

async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId('country-search'), text);
}

describe('country pickers', () => {
  it('each select the first country of the list and report it once', async () => {
    const { onName, onDial } = await showPickers();
    // Comparing the whole `calls` array checks the arguments and that there was just one call.
    expect(onName.mock.calls).toEqual([afghanistan]);
    expect(onDial.mock.calls).toEqual([afghanistan]);
    expect(screen.getByTestId('country-picker2-text')).toHaveTextContent('Afghanistan');
    expect(screen.getByTestId('country-picker-text')).toHaveTextContent('+93');
  });

  it('without the load-once flag show nothing and report nothing', async () => {
    const onDial = jest.fn();
    await renderApp(<CountryPicker callBackFunction={onDial} title="t" headerColor="#000" isInit={false} />);
    // Lets pending promise callbacks run first, so that a load started by mistake has a chance to
    // show up in the checks below.
    await act(async () => undefined);
    expect(screen.getByTestId('country-picker-text')).toHaveTextContent('');
    expect(onDial).not.toHaveBeenCalled();
  });

  it('a picked row closes the dialog, becomes that picker’s selection and is reported', async () => {
    const { onName, onDial, navigator } = await showPickers();
    await fireEvent.press(screen.getByTestId('country-picker'));
    expect(screen.getByText('Select Country code')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('country-row-IN'));
    expect(navigator.routes).toHaveLength(1);
    expect(onDial).toHaveBeenLastCalledWith('India', '+91', getEmojiFlag('IN'));
    expect(onName).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('country-picker-text')).toHaveTextContent('+91');
    expect(screen.getByTestId('country-picker2-text')).toHaveTextContent('Afghanistan');
  });

  // Each `close` is handed a `back` function because the navigator exists only after rendering;
  // only the back key case uses it.
  it.each([
    ['Cancel', async () => fireEvent.press(screen.getByTestId('country-dialog-cancel'))],
    ['a tap outside', async () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back key', async (back: () => void) => act(async () => back())],
  ])('%s closes the dialog and leaves the selection', async (_how, close) => {
    const { onName, navigator } = await showPickers();
    await fireEvent.press(screen.getByTestId('country-picker2'));
    // Narrows the rows before closing, to show that a search alone selects nothing.
    await search('ind');
    await close(() => navigator.back());
    expect(navigator.routes).toHaveLength(1);
    expect(onName).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('country-picker2-text')).toHaveTextContent('Afghanistan');
  });

  it('searches names only, in any letter case, and an empty search shows every country', async () => {
    await showPickers();
    await fireEvent.press(screen.getByTestId('country-picker'));
    const all = rowCount();
    expect(all).toBeGreaterThan(240);

    await search('IN');
    const upper = screen.queryAllByTestId(/^country-row-/).map((row) => row.props.testID);
    await search('in');
    const lower = screen.queryAllByTestId(/^country-row-/).map((row) => row.props.testID);
    expect(upper).toEqual(lower);
    expect(lower).toContain('country-row-IN');
    // "in" also sits inside "Argentina", so the match is not limited to the start of a name.
    expect(lower).toContain('country-row-AR');
    expect(lower).not.toContain('country-row-US');

    // India's dial code and then a country code: either would find a row if the search looked
    // beyond names.
    await search('+91');
    expect(rowCount()).toBe(0);
    await search('GB');
    expect(rowCount()).toBe(0);

    await search('');
    expect(rowCount()).toBe(all);
  });

  it('forgets the search when the dialog closes', async () => {
    await showPickers();
    await fireEvent.press(screen.getByTestId('country-picker'));
    const all = rowCount();
    await search('zambia');
    expect(rowCount()).toBe(1);
    await fireEvent.press(screen.getByTestId('country-dialog-cancel'));
    await fireEvent.press(screen.getByTestId('country-picker'));
    // The search lives in the dialog's own state, which goes when it is popped; the next opening
    // starts from the full list.
    expect(rowCount()).toBe(all);
  });

  describe('after the list failed to come', () => {
    /** Both pickers shown while the list's fetch fails `failures` times. */
    async function pickersWithoutList(failures: number) {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A bare spy still calls the real function. Only the queued rejections fail, so with
      // `failures` at 2 the third call brings the list.
      const load = jest.spyOn(countryModel, 'loadCountries');
      for (let i = 0; i < failures; i++) load.mockRejectedValueOnce(new Error('Loading chunk failed'));
      const pickers = await renderPickers();
      // One fetch per picker on mounting.
      await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
      // The call count rises before the rejection is handled. This lets both pickers mark their
      // fetch as failed; a tap before that would open an empty dialog instead of fetching again.
      await act(async () => undefined);
      expect(screen.getByTestId('country-picker-text')).toHaveTextContent('');
      expect(pickers.onDial).not.toHaveBeenCalled();
      return { ...pickers, load };
    }
    afterEach(() => jest.restoreAllMocks());

    it('an opening fetches it again, fills both pickers and opens its dialog', async () => {
      const { load, onName, onDial, navigator } = await pickersWithoutList(2);
      await fireEvent.press(screen.getByTestId('country-picker'));
      await waitFor(() => expect(screen.getByTestId('country-row-IN')).toBeOnTheScreen());
      expect(navigator.routes).toHaveLength(2);
      expect(onDial.mock.calls).toEqual([afghanistan]);
      // The other picker was never tapped: it loads because the successful fetch notified it.
      expect(onName.mock.calls).toEqual([afghanistan]);
      await fireEvent.press(screen.getByTestId('country-row-IN'));
      expect(onDial).toHaveBeenLastCalledWith('India', '+91', getEmojiFlag('IN'));
      expect(screen.getByTestId('country-picker-text')).toHaveTextContent('+91');
      expect(screen.getByTestId('country-picker2-text')).toHaveTextContent('Afghanistan');
      // Once it has come, an opening fetches nothing more.
      const fetches = load.mock.calls.length;
      await fireEvent.press(screen.getByTestId('country-picker2'));
      expect(load).toHaveBeenCalledTimes(fetches);
    });

    it('an opening whose fetch fails again opens nothing, and the next one tries again', async () => {
      const { load, onDial, navigator } = await pickersWithoutList(3);
      await fireEvent.press(screen.getByTestId('country-picker'));
      await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
      await act(async () => undefined);
      // A failed fetch yields null, and the opening stops there without telling the other picker.
      expect(navigator.routes).toHaveLength(1);
      expect(onDial).not.toHaveBeenCalled();
      // Works only because the failed attempt cleared its `refetching` mark; while that is set,
      // taps are ignored.
      await fireEvent.press(screen.getByTestId('country-picker'));
      await waitFor(() => expect(screen.getByTestId('country-row-IN')).toBeOnTheScreen());
      // This picker's fetch, then the other picker's, which takes the list that came.
      expect(load).toHaveBeenCalledTimes(5);
      expect(onDial.mock.calls).toEqual([afghanistan]);
    });
  });
});
