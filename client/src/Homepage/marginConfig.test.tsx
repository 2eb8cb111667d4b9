import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Override } from '../../../standin/app';
import { session } from '../../Method/session';
import { advance } from '../../testing/clock';
import { toast } from '../../testing/notices';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { MarginConfig, marginRowRenderProbe } from './marginConfig';

// The margin-call table of a bot.

type Table = 'MarginConfig' | 'MarginConfigSubbin';

/**
 * Pushes the table over a plain text screen, so a closed table can be told by a stack of [Text].
 * Advancing by 0 lets an undelayed reply arrive, while one with a delay stays pending and the
 * spinner can still be seen.
 */
async function openTable(marginCallLimit: number, table: Table = 'MarginConfig', symbol = 'BTCUSDT') {
  session.userId = 'QX1001';
  const app = await renderApp(<Text>form</Text>);
  await act(async () => {
    void app.navigator.push(table, { symbol, marginCallLimit });
  });
  await advance(0);
  return app;
}

/**
 * Reads the first child of the row, so the label must stay the first element there. The pattern
 * ends after the digits.
 */
const rowLabels = () => screen.queryAllByTestId(/^margin-row-\d+$/).map((row) => row.props.children[0].props.children as string);
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const confirmDisabled = () => screen.getByTestId('margin-confirm').props.accessibilityState.disabled as boolean;

describe('margin configuration table', () => {
  const out = captureConsole();
  beforeEach(() => {
    jest.useFakeTimers();
    // Set back before each test because the save test below switches one of its cases to Huobi.
    session.exchanger = 'Binance';
  });
  afterEach(() => jest.useRealTimers());

  // A row n shows while n <= limit. With 2.5 row 3 fails, as 3 > 2.5, which leaves two rows; with
  // 75 the table still ends at its 50 rows.
  it.each<[number, number, string[]]>([
    [0, 0, []],
    [2.5, 2, ['First Call', '2nd Call']],
    [3, 3, ['First Call', '2nd Call', '3rd Call']],
    [22, 22, ['20 Call', '21 Call', '22th Call']],
    [75, 50, ['48th Call', '49th Call', '50th Call']],
  ])('a limit of %d shows %d rows, the last labelled %j', async (limit, count, last) => {
    await openTable(limit);
    const labels = rowLabels();
    expect(labels).toHaveLength(count);
    // For fewer than three rows the slice is the whole list, so those cases check every label.
    expect(labels.slice(-3)).toEqual(last);
    expect(screen.getByText('Margin call drop')).toBeOnTheScreen();
    expect(confirmDisabled()).toBe(false);
  });

  it('labels every call as the service writes them', async () => {
    await openTable(50);
    const labels = rowLabels();
    // The array starts at 0, so labels[3] is call 4 and labels[30] is call 31. The picks lie
    // around the irregular labels and show that 32, 41 and 43 take the plain "th".
    expect([labels[3], labels[18], labels[29], labels[30], labels[31], labels[40], labels[42]]).toEqual([
      '4th Call',
      '19th Call',
      '30th Call',
      '31 Call',
      '32th Call',
      '41th Call',
      '43th Call',
    ]);
  });

  it('shows null as empty', async () => {
    await openTable(20, 'MarginConfigSubbin');
    // Row 15 is filled and row 16 is not in this variant's plan, so the two sides of the change
    // are checked together.
    expect([value('margin-drop-15'), value('margin-drop-16'), value('margin-ratio-16')]).toEqual(['9.5', '', '']);
    expect(screen.getByTestId('margin-drop-16').props.placeholder).toBe('0.00');
  });

  // The loaded '1.2345' keeps its four decimals because the filter acts on typing. A typed
  // '12.345' is cut to two decimals, '12a34' ends before the letter, and 'x1' leaves nothing.
  it('shows a loaded text unchanged and filters only what is typed', async () => {
    await openTable(3, 'MarginConfig', 'ETHUSDT');
    expect(value('margin-ratio-2')).toBe('1.2345');
    await fireEvent.changeText(screen.getByTestId('margin-ratio-2'), '12.345');
    expect(value('margin-ratio-2')).toBe('12.34');
    await fireEvent.changeText(screen.getByTestId('margin-ratio-2'), '12a34');
    expect(value('margin-ratio-2')).toBe('12');
    await fireEvent.changeText(screen.getByTestId('margin-drop-1'), 'x1');
    expect(value('margin-drop-1')).toBe('');
  });

  it.each<[string, Override, string]>([
    ['a refusal', { refusal: 'Trade setting not found' }, 'Trade setting not found'],
    ['an HTTP error', { status: 500 }, 'Server Error'],
    ['no reply', { drop: true }, 'Server Error'],
    ['a body that is not JSON', { body: 'notJson' }, 'Server Error'],
    ['a margin value that is a number', { reply: { status: 'success', message: 'ok', data: { margin_drop_1: 2.5 } } }, 'Server Error'],
  ])('a load answered by %s ends the spinner with an empty table that cannot be saved', async (_, override, message) => {
    // The load goes out as soon as the table opens, so the override has to be in place first.
    standin.set('trade_setting_wwm', override);
    await openTable(3);
    expect(screen.queryByTestId('margin-loading')).toBeNull();
    expect(toast()).toBe(message);
    expect(value('margin-drop-1')).toBe('');
    expect(confirmDisabled()).toBe(true);
    // Pressing in spite of the disabled state proves that no save can go out with the empty texts.
    await fireEvent.press(screen.getByTestId('margin-confirm'));
    expect(standin.callsTo('trade_setting_update_wwm')).toHaveLength(0);
  });

  it.each<[Table, string, string, boolean]>([
    ['MarginConfig', 'wwm', 'Binance', false],
    ['MarginConfigSubbin', 'subbin', 'Huobi', true],
  ])('%s saves 103 keys in order, hidden rows as loaded, on the selected exchange', async (table, suffix, exchange, prints) => {
    // The exchange must be chosen before opening, because the load request already carries it.
    session.exchanger = exchange;
    await openTable(2, table);
    expect(JSON.parse(standin.callsTo(`trade_setting_${suffix}`)[0].body).exchange_type).toBe(exchange);
    // One field is changed and one emptied within the two visible rows; rows 3 to 50 are hidden
    // and untouched.
    await fireEvent.changeText(screen.getByTestId('margin-drop-2'), '4.75');
    await fireEvent.changeText(screen.getByTestId('margin-ratio-1'), '');
    await fireEvent.press(screen.getByTestId('margin-confirm'));
    await advance(0);
    const [call] = standin.callsTo(`trade_setting_update_${suffix}`);
    const sent = JSON.parse(call.body) as Record<string, string>;
    const rows = Array.from({ length: 50 }, (_, i) => i + 1);
    // The count is 2 + 50 + 50 + 1 = 103. Parsed JSON keeps the order of such text keys, so
    // comparing the key list checks the order in the body too.
    expect(Object.keys(sent)).toEqual([
      'user_id',
      'assets_type',
      ...rows.map((n) => `margin_drop_${n}`),
      ...rows.map((n) => `multiply_ration_${n}`),
      'exchange_type',
    ]);
    // The emptied ratio must be sent as an empty text, not left out.
    expect(sent).toMatchObject({
      user_id: 'QX1001',
      assets_type: 'BTCUSDT',
      exchange_type: exchange,
      margin_drop_1: '2.5',
      margin_drop_2: '4.75',
      multiply_ration_1: '',
    });
    // Rows the limit hides go back as they came.
    expect([sent.margin_drop_15, sent.multiply_ration_15, sent.margin_drop_16]).toEqual(
      suffix === 'wwm' ? ['9.5', '2', '10.0'] : ['9.5', '2', ''],
    );
    expect(out.printed(call.body)).toBe(prints);
  });

  // The last column tells whether the table stays open. A save without a reply expects no toast,
  // unlike a load without a reply, which shows 'Server Error'.
  it.each<[string, Override, string | undefined, boolean]>([
    ['success', {}, 'Margin configuration updated', false],
    ['a refusal', { refusal: 'Plan locked' }, 'Plan locked', true],
    ['an HTTP error', { status: 500 }, 'Server Error', true],
    ['no reply', { drop: true }, undefined, true],
  ])('a save answered by %s', async (_, override, message, stays) => {
    standin.set('trade_setting_update_wwm', override);
    const { navigator } = await openTable(3);
    await fireEvent.changeText(screen.getByTestId('margin-drop-3'), '7');
    await fireEvent.press(screen.getByTestId('margin-confirm'));
    await advance(0);
    expect(toast()).toBe(message);
    expect(screensOf(navigator)).toEqual(stays ? [Text, MarginConfig] : [Text]);
    // The typed text has to survive a failed save, so the user can press Confirm again.
    if (stays) expect(value('margin-drop-3')).toBe('7');
  });

  it('a load that answers after the table closed changes nothing', async () => {
    // Status 500 would raise a toast if the late reply were still handled, so an empty toast shows
    // that it was dropped.
    standin.set('trade_setting_wwm', { delayMs: 1000, status: 500 });
    const { navigator } = await openTable(3);
    expect(screen.getByTestId('margin-loading')).toBeOnTheScreen();
    await act(() => void navigator.back());
    await advance(1000);
    expect(toast()).toBeUndefined();
    expect(screensOf(navigator)).toEqual([Text]);
  });

  it('typing into one field redraws that row alone', async () => {
    await openTable(50);
    const rendered: string[] = [];
    // The probe is attached after the table is open, so the first render of the 50 rows is not
    // counted.
    marginRowRenderProbe.onRender = (id) => void rendered.push(id);
    try {
      await fireEvent.changeText(screen.getByTestId('margin-drop-7'), '3.5');
      await fireEvent.changeText(screen.getByTestId('margin-ratio-7'), '2');
    } finally {
      // The probe is shared by the whole module; left set, it would go on collecting in later
      // tests.
      marginRowRenderProbe.onRender = null;
    }
    // Compared as sets because row 7 may render more than once for the two edits.
    expect(new Set(rendered)).toEqual(new Set(['margin-row-7']));
  });
});
