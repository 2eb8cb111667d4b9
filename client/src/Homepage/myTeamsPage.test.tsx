import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance } from '../../testing/clock';
import { renderApp } from '../../testing/render';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { MyTeamsPage } from './myTeamsPage';

const raw = (json: string) => ({ rawBody: new TextEncoder().encode(json) });
/**
 * Takes the levels as JSON source, not as an object, and wraps them in a successful reply, so '[]'
 * can stand where an object is expected.
 */
const team = (levels: string) => raw(`{"status":"success","message":"","data":{"levels":${levels}}}`);

/**
 * The empty async act lets the pending reply and its state change run through. The spinner check
 * then makes sure that a test starts from a finished load.
 */
async function open(code = 'QXASHA') {
  await renderApp(<MyTeamsPage code={code} />);
  await act(async () => undefined);
  expect(screen.queryByTestId('teams-loading')).toBeNull();
}

describe('MyTeamsPage', () => {
  captureConsole();

  it('asks by the code and shows the levels collapsed, each member box with its lines when open', async () => {
    await open();
    expect(standin.callsTo('treeview_details')[0].body).toBe('{"uid":"QXASHA"}');
    expect(screen.getAllByTestId(/^level-/).map((tile) => tile.props.testID)).toEqual(['level-1', 'level-2', 'level-3']);
    // The text of all children is joined without spaces: the badge '1' comes first, then 'My 1
    // Team'.
    expect(screen.getByTestId('level-1')).toHaveTextContent('1My 1 Team');
    expect(screen.queryByTestId('member-1-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('level-1'));
    // The status follows the id directly, hence 'U7790Active', and the nine lines come in their
    // display order.
    expect(screen.getByTestId('member-1-0')).toHaveTextContent(
      'UID: U7790Active' +
        'DOA: 2024-02-02 12:00:00Total Left: 3Total Right: 2Total Left Active: 2Total Right Active: 1' +
        'Direct Left: 1Direct Right: 1Direct Left Active: 1Direct Right Active: 1',
    );
    expect(screen.getByTestId('member-1-1-status')).toHaveTextContent('In Active');
    await fireEvent.press(screen.getByTestId('level-1'));
    expect(screen.queryByTestId('member-1-0')).toBeNull();
  });

  // Only the exact text "1" counts as active. A leading space or "true" does not, and neither does
  // a missing field, for which the null row leaves the key out.
  it.each([
    ['"1"', '"1"', 'Active', '#2E7D32'],
    ['"0"', '"0"', 'In Active', '#D32F2F'],
    ['"true"', '"true"', 'In Active', '#D32F2F'],
    ['" 1"', '" 1"', 'In Active', '#D32F2F'],
    ['absent', null, 'In Active', '#D32F2F'],
  ])('verify %s shows %s', async (_, verify, shown, colour) => {
    // With '"0"' the member becomes {"uid":"X","verify":"0"}, with null just {"uid":"X"}. The
    // level is named A, so names need not be numbers.
    standin.set('treeview_details', team(`{"A":[{"uid":"X"${verify === null ? '' : `,"verify":${verify}`}}]}`));
    await open();
    await fireEvent.press(screen.getByTestId('level-A'));
    const status = screen.getByTestId('member-A-0-status');
    // The exact match matters because 'Active' is also a part of 'In Active', and a loose match
    // would pass for both.
    expect(status).toHaveTextContent(shown, { exact: true });
    expect(status).toHaveStyle({ color: colour });
    if (verify === null) expect(screen.getByTestId('member-A-0')).toHaveTextContent(/DOA: 0000-00-00 00:00:00Total Left: 0/);
  });

  // Missing data or data of another shape counts as an empty team, while a wrong type inside the
  // levels, a bad body or a failed request counts as an error.
  it.each<[string, object, string]>([
    ['no data', raw('{"status":"success","message":""}'), 'No team data available'],
    ['no levels', raw('{"status":"success","message":"","data":{}}'), 'No team data available'],
    ['empty levels', team('{}'), 'No team data available'],
    ['a refusal, its data an empty list', { refusal: 'No team found' }, 'No team data available'],
    ['data as a list', raw('{"status":"success","message":"","data":[{"levels":{"1":[]}}]}'), 'No team data available'],
    ['data as a text', raw('{"status":"success","message":"","data":"levels"}'), 'No team data available'],
    ['data null', raw('{"status":"success","message":"","data":null}'), 'No team data available'],
    ['levels as a list', team('[]'), 'Error: Error fetching data: Reply field "data.levels" is not an object'],
    ['a member value that is a number', team('{"1":[{"uid":"A","total_left":3}]}'), 'Error: Error fetching data: '],
    ['HTTP 500', { status: 500 }, 'Error: Error fetching data: Failed to load team data'],
    ['a dropped connection', { drop: true }, 'Error: Error fetching data: '],
    ['a body that is not JSON', { body: 'notJson' }, 'Error: Error fetching data: '],
    ['an empty body', { body: 'empty' }, 'Error: Error fetching data: '],
  ])('after %s shows its text', async (_, override, shown) => {
    standin.set('treeview_details', override);
    await open();
    // Texts that end in ': ' are beginnings whose rest varies, so they are matched loosely; all
    // others must match in full.
    expect(screen.getByText(shown, { exact: shown.endsWith(': ') ? false : true })).toBeOnTheScreen();
    expect(screen.queryByText(/Exception/)).toBeNull();
  });

  it('ends a reply that never comes at the request limit with the error text', async () => {
    jest.useFakeTimers();
    try {
      // The reply would come at 70 000 ms, past the limit. At 59 999 ms the spinner still shows,
      // and one more millisecond reaches 60 000 and ends the wait.
      standin.set('treeview_details', { delayMs: 70_000 });
      await renderApp(<MyTeamsPage code="QXASHA" />);
      await advance(59_999);
      expect(screen.getByTestId('teams-loading')).toBeOnTheScreen();
      await advance(1);
      expect(screen.queryByTestId('teams-loading')).toBeNull();
      // The last dot in the pattern asks for at least one character after the prefix, so an error
      // without a reason would fail.
      expect(screen.getByText(/^Error: Error fetching data: ./)).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('mounts only the member boxes in view, however large the levels', async () => {
    const members = JSON.stringify(Array.from({ length: 1000 }, (_, i) => ({ uid: `M${i}`, verify: '1' })));
    // Five levels of 1000 members make 5000 in all, of which opening level 2 puts 1000 in the
    // list.
    standin.set('treeview_details', team(`{${[1, 2, 3, 4, 5].map((level) => `"${level}":${members}`).join(',')}}`));
    await open();
    await fireEvent.press(screen.getByTestId('level-2'));
    // The pattern ends after the index, so the status texts inside the boxes are not counted.
    const mounted = screen.queryAllByTestId(/^member-2-\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});
