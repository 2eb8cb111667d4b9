/*
 * Drives the binding pages and the risk notice through the rendered app, with the standin object
 * answering requests and recording them. A test sets the session and any reply override first,
 * opens a screen by name, then presses and types by test ID and checks toasts, dialogs, fields and
 * the recorded calls. Time is faked, so delayed replies and countdowns move on only through
 * advance. The session is shared module state, which is why each test starts by signing in the
 * same default member.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import type { Override } from '../../../standin/app';
import { asha, layla } from '../../../standin/fixtures/members';
import { session } from '../../Method/session';
import { clearNotices, currentNotice } from '../../platform/toast';
import { advance } from '../../testing/clock';
import { toast } from '../../testing/notices';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { ApiBinding } from './apiBinding';
import { BinanaceBinding } from './binanceBinding';
import { NoticeCarefully } from './noticeCarefully';

/**
 * Lets a query find elements hidden from accessibility as well. Fields can then be read under an
 * open dialog, and a null result means the element is gone, not merely covered.
 */
const hidden = { includeHiddenElements: true };
/**
 * Gives the whole notice with its kind, for the tests that must tell a snack bar from a toast.
 */
const notice = () => currentNotice();
/**
 * Written as an escape because it looks like an ordinary space on screen, while the expected
 * titles are compared character by character.
 */
const nbsp = '\u00A0';

function Home() {
  return <Text>home</Text>;
}

/**
 * Call it before open, since the screens read the session when they load. A test that needs
 * another member calls it again over the default.
 */
function as(member: typeof asha) {
  session.userId = member.user_id;
  session.userEmail = member.email;
}

/** Opens a screen over a plain home page, so that its back arrow has somewhere to go. */
async function open(name: 'ApiBinding' | 'BinanaceBinding' | 'NoticeCarefully') {
  const app = await renderApp(<Home />);
  // The promise of push is dropped, so act waits for the callback alone and not for whatever push
  // resolves with.
  await act(async () => {
    void app.navigator.push(name);
  });
  // Lets replies without a delay arrive, so a test normally starts with the first load finished.
  // With a delayMs override the screen is still loading when open returns.
  await advance(0);
  return app;
}

/**
 * For a controlled input, value is the text the page currently passes in, so this shows what the
 * controller holds after a load, a clear or typing.
 */
const field = (id: string) => screen.getByTestId(id, hidden).props as { value: string; secureTextEntry?: boolean };

/**
 * changeText hands over the complete new text. It replaces what a load has filled in and does not
 * append to it.
 */
async function type(id: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(id), text);
}

let logged: jest.SpyInstance;
let warned: jest.SpyInstance;
// Fake timers come first, so that the deadline taken from Date.now() and the countdown run on the
// same clock. The console spies both silence the output and keep it for the test that searches it.
beforeEach(() => {
  jest.useFakeTimers();
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  as(asha);
});
// Restoring the mocks takes the console spies off, so recorded calls do not carry over from one
// test to the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ApiBinding', () => {
  // Each row gives the member, the override, the expected badge and the snack bar text. A null
  // override leaves the reply to the bindings held for that member. An empty secret counts as not
  // configured, and of the failures only a refusal and an HTTP error show a snack bar.
  it.each<[string, typeof asha, Override | null, string, string | undefined]>([
    ['bound keys', layla, null, 'Configured', undefined],
    ['no keys', asha, null, 'Configure', undefined],
    [
      'an empty secret key',
      asha,
      {
        reply: {
          status: 'success',
          message: 'ok',
          data: { admin_details: { value: '1.2.3.4' }, binding_details: { api_key: 'k', secret_key: '' } },
        },
      },
      'Configure',
      undefined,
    ],
    ['a refusal', layla, { refusal: 'No' }, 'Configure', 'Server Error'],
    ['an HTTP error', layla, { status: 500 }, 'Configure', 'Server Error'],
    ['a network failure', layla, { drop: true }, 'Configure', undefined],
    ['a body that is not JSON', layla, { body: 'notJson' }, 'Configure', undefined],
  ])('%s: the badge and its snack bar', async (_case, member, override, badge, snack) => {
    as(member);
    // Set before open, because the page sends its request as it opens.
    if (override) standin.set('adminip', override);
    await open('ApiBinding');
    expect(screen.getByTestId('binding-badge').props.children).toBe(badge);
    expect(screen.getByTestId('binding-badge')).toHaveStyle({ backgroundColor: badge === 'Configured' ? '#4CAF50' : '#F44336' });
    // A notice of another kind counts as undefined here, so a row without a snack bar still passes
    // if a toast is showing.
    expect(notice()?.kind === 'snack' ? notice()?.text : undefined).toBe(snack);
    expect(standin.callsTo('adminip')[0].json).toEqual({ user_id: member.user_id, type: 'Binance' });
  });

  it('shows a spinner while it loads, and reloads the badge when the binding page is closed', async () => {
    // Another exchange is selected on purpose: the last check of this test expects type 'Binance'
    // in the requests all the same.
    session.exchanger = 'Huobi';
    standin.set('adminip', { delayMs: 500 });
    const app = await open('ApiBinding');
    expect(screen.getByTestId('api-binding-loading')).toBeTruthy();
    await advance(500);
    expect(screen.getByTestId('binding-badge').props.children).toBe('Configure');
    // Takes the 500 ms delay away, so the binding page opened next finishes its own load at once.
    standin.clear('adminip');

    await fireEvent.press(screen.getByTestId('binance-tile'));
    expect(screensOf(app.navigator).at(-1)).toBe(BinanaceBinding);
    await advance(0);
    // The keys are written straight into the server's state, without the form. Only a fresh
    // request after going back can turn the badge to Configured.
    standin.state.bindings[asha.user_id] = { api_key: 'k', secret_key: 's' };
    // The new delay keeps the reload pending long enough for the spinner to be seen after going
    // back.
    standin.set('adminip', { delayMs: 300 });
    await act(async () => app.navigator.back());
    expect(screensOf(app.navigator).at(-1)).toBe(ApiBinding);
    expect(screen.getByTestId('api-binding-loading')).toBeTruthy();
    await advance(300);
    expect(screen.getByTestId('binding-badge').props.children).toBe('Configured');
    // Three calls are expected: the first load, the load of the binding page, and the reload on
    // return.
    expect(standin.callsTo('adminip').map((c) => (c.json as { type: string }).type)).toEqual(['Binance', 'Binance', 'Binance']);
  });
});

describe('BinanaceBinding: load and copy', () => {
  // This member already has keys, so the load fills the fields silently; the missing toast is part
  // of what is checked.
  it('fills both key fields of a bound member, the secret obscured', async () => {
    as(layla);
    await open('BinanaceBinding');
    expect(screen.getByTestId('binding-ip').props.children).toBe('203.0.113.45');
    expect(field('binding-api-key').value).toBe(standin.state.bindings[layla.user_id].api_key);
    expect(field('binding-secret-key')).toMatchObject({ value: standin.state.bindings[layla.user_id].secret_key, secureTextEntry: true });
    expect(field('binding-api-key').secureTextEntry).toBeFalsy();
    expect(toast()).toBeUndefined();
  });

  it('tells a member without keys so, and shows the IP', async () => {
    await open('BinanaceBinding');
    expect(screen.getByTestId('binding-ip').props.children).toBe('203.0.113.45');
    expect(toast()).toBe('Binding Detail not Found');
    expect(field('binding-api-key').value).toBe('');
  });

  it.each<[string, Override]>([
    ['a refusal', { refusal: 'No' }],
    ['an HTTP error', { status: 500 }],
    ['a network failure', { drop: true }],
    ['a body that is not JSON', { body: 'notJson' }],
  ])('%s: "Server Error", the IP keeps its text', async (_case, override) => {
    standin.set('adminip', override);
    await open('BinanaceBinding');
    expect(toast()).toBe('Server Error');
    // 'Loading...' is the state's starting text, which a failed load leaves in place.
    expect(screen.getByTestId('binding-ip').props.children).toBe('Loading...');
  });

  // The reply takes 1000 ms. The first press comes before it and copies the placeholder text, the
  // second comes after it and copies the address.
  it('copies what the IP box holds, "Loading..." too', async () => {
    standin.set('adminip', { delayMs: 1000 });
    await open('BinanaceBinding');
    await fireEvent.press(screen.getByTestId('binding-copy'));
    await advance(0);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('Loading...');
    expect(toast()).toBe('Copy');
    await advance(1000);
    await fireEvent.press(screen.getByTestId('binding-copy'));
    await advance(0);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('203.0.113.45');
  });
});

describe('BinanaceBinding: Send', () => {
  it('asks for a relogin without an e-mail address, and sends nothing', async () => {
    // Runs after the default sign-in of beforeEach and before the press, which is when the handler
    // reads the address.
    session.userEmail = '';
    await open('BinanaceBinding');
    await fireEvent.press(screen.getByTestId('binding-send'));
    expect(toast()).toBe('Please relogin and try again');
    expect(standin.callsTo('apibindingotp')).toHaveLength(0);
  });

  it('mails the code and counts down from 02:00 to 00:01, then offers Send again', async () => {
    await open('BinanaceBinding');
    await fireEvent.press(screen.getByTestId('binding-send'));
    await advance(0);
    expect(toast()).toBe('OTP send successfully');
    expect(standin.callsTo('apibindingotp')[0].json).toEqual({ email: asha.email });
    expect(standin.state.otps[asha.email]).toMatch(/^\d{6}$/);
    const countdown = () => screen.getByTestId('binding-send-countdown').props.children;
    // The deadline is the time of the reply plus 120,000 ms, and the reply comes without delay, so
    // the count starts at the full two minutes.
    expect(countdown()).toBe('02:00');
    await advance(1000);
    expect(countdown()).toBe('01:59');
    // One second has already gone, so 118 more make 119 and leave 00:01. The next second reaches
    // the deadline, and the button takes the countdown's place.
    await advance(118_000);
    expect(countdown()).toBe('00:01');
    expect(screen.queryByTestId('binding-send')).toBeNull();
    await advance(1000);
    expect(screen.getByTestId('binding-send')).toBeTruthy();
    expect(screen.queryByTestId('binding-send-countdown')).toBeNull();
  });

  // A refusal shows the server's own message and a network failure a fixed text. The other two
  // outcomes are only logged, so undefined means that no toast appears.
  it.each<[string, Override, string | undefined]>([
    ['a refusal', { refusal: 'Too many requests' }, 'Too many requests'],
    ['a network failure', { drop: true }, 'Check Internet'],
    ['an HTTP error', { status: 500 }, undefined],
    ['an empty body', { body: 'empty' }, undefined],
  ])('%s: its toast or none, and Send stays on offer', async (_case, override, shown) => {
    await open('BinanaceBinding');
    // Opening the page for a member without keys leaves a 'Binding Detail not Found' toast. Unless
    // it is cleared, the rows that expect no toast would fail.
    clearNotices();
    standin.set('apibindingotp', override);
    await fireEvent.press(screen.getByTestId('binding-send'));
    await advance(0);
    expect(toast()).toBe(shown);
    // A second press that reaches the server shows that a failure moved no deadline and released
    // the one-at-a-time guard.
    await fireEvent.press(screen.getByTestId('binding-send'));
    await advance(0);
    expect(standin.callsTo('apibindingotp')).toHaveLength(2);
  });

  it('takes no tap while a code is asked for: Send is grey until the reply', async () => {
    await open('BinanaceBinding');
    standin.set('apibindingotp', { delayMs: 3_000, refusal: 'Try again' });
    // Time stands still during the three presses, so the first request is still open for the other
    // two and only one call is recorded.
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByTestId('binding-send'));
    expect(standin.callsTo('apibindingotp')).toHaveLength(1);
    expect(screen.getByTestId('binding-send').props.accessibilityState).toEqual({ disabled: true });
    await advance(3_000);
    expect(toast()).toBe('Try again');
    await fireEvent.press(screen.getByTestId('binding-send'));
    // The refusal set no deadline, so Send works again as soon as the reply is in. The call is
    // counted when it is sent, without waiting for its answer.
    expect(standin.callsTo('apibindingotp')).toHaveLength(2);
  });
});

describe('BinanaceBinding: Bind and Un-Bind', () => {
  // The box is toggled, not set, so accept: true assumes it is still unticked. A second call with
  // true on the same page would untick it.
  async function fill(apiKey: string, secret: string, otp: string, accept: boolean) {
    await type('binding-api-key', apiKey);
    await type('binding-secret-key', secret);
    await type('binding-otp', otp);
    if (accept) await fireEvent.press(screen.getByTestId('binding-accept'));
  }

  // The rows fix the order of the checks: key, secret, code, then the tick. With everything empty,
  // Bind names the API key first. Un-Bind skips the two key checks and starts at the code.
  it.each<[string, string, string, string, boolean, string]>([
    ['Bind', '', 's', '1', true, 'APIKey Field is Empty'],
    ['Bind', '', '', '', false, 'APIKey Field is Empty'],
    ['Bind', 'k', '', '1', true, 'Secret Key Field is Empty'],
    ['Bind', 'k', 's', '', true, 'Please Enter OTP'],
    ['Bind', 'k', 's', '1', false, 'Please accept checkbox'],
    ['Un-Bind', '', '', '', false, 'Please Enter OTP'],
    ['Un-Bind', '', '', '1', false, 'Please accept checkbox'],
  ])('%s with key %p, secret %p, code %p, ticked %p: %p', async (button, apiKey, secret, otp, accept, shown) => {
    await open('BinanaceBinding');
    await fill(apiKey, secret, otp, accept);
    await fireEvent.press(screen.getByTestId(button === 'Bind' ? 'binding-bind' : 'binding-unbind'));
    expect(toast()).toBe(shown);
    // Each of these stops comes before the request, so nothing may reach the server.
    expect(standin.callsTo('bindingapi')).toHaveLength(0);
  });

  it('binds with the fields as typed, clears them, reloads, and offers Send again at once', async () => {
    const app = await open('BinanaceBinding');
    // A code is asked for first, so that the server holds one for this address and the bind below
    // can succeed with it.
    await fireEvent.press(screen.getByTestId('binding-send'));
    await advance(0);
    const code = standin.state.otps[asha.email];
    // The spaces are deliberate: nothing is trimmed, and a secret of two spaces passes the check
    // for an empty field and is sent as typed.
    await fill(' key ', '  ', code, true);
    // The 200 ms delay keeps the loading dialog up long enough to try the back key against it.
    standin.set('bindingapi', { delayMs: 200 });
    await fireEvent.press(screen.getByTestId('binding-bind'));
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    // The back key leaves the loading dialog where it is.
    await act(async () => app.navigator.back());
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await advance(200);
    expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
    const call = standin.callsTo('bindingapi')[0];
    // The raw body is compared as a string, so the order of the properties counts, and an extra
    // property would fail the test.
    expect(call.body).toBe(
      JSON.stringify({
        user_id: asha.user_id,
        type: 'Binance',
        api_key: ' key ',
        secret_key: '  ',
        admin_ip: '203.0.113.45',
        email: asha.email,
        otp: code,
      }),
    );
    expect(screen.getByTestId('binding-alert-title').props.children).toBe('Your account has been successfully connected with Quorvex bot');
    expect(screen.getByTestId('binding-alert-text').props.children).toBe('API key bound');
    // Success clears the fields and starts a new load without waiting for it. This step lets that
    // reply arrive before the fields are read.
    await advance(0);
    // The reload refills the keys the server now holds and ends the countdown.
    expect(standin.callsTo('adminip')).toHaveLength(2);
    // The key is back because the reload filled it in, while the code stays empty since no reply
    // carries one.
    expect(field('binding-api-key').value).toBe(' key ');
    expect(field('binding-otp').value).toBe('');
    // The alert is still open over the page, hence the hidden option. _getdata sets the deadline
    // to the current time, which ends the two-minute wait early.
    expect(screen.getByTestId('binding-send', hidden)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('binding-alert-ok'));
    expect(screen.queryByTestId('binding-alert')).toBeNull();
  });

  // The load has filled this member's fields with the bound keys, so the empty strings in the body
  // show that Un-Bind does not read them.
  it('unbinds with empty keys whatever the fields hold, under its own exact title', async () => {
    as(layla);
    await open('BinanaceBinding');
    await fireEvent.press(screen.getByTestId('binding-send'));
    await advance(0);
    await type('binding-otp', standin.state.otps[layla.email]);
    await fireEvent.press(screen.getByTestId('binding-accept'));
    await fireEvent.press(screen.getByTestId('binding-unbind'));
    await advance(0);
    const body = standin.callsTo('bindingapi')[0].json as Record<string, string>;
    expect(body).toMatchObject({ api_key: '', secret_key: '' });
    expect(standin.state.bindings[layla.user_id]).toBeUndefined();
    // The title has non-breaking spaces between its last words. The same sentence with ordinary
    // spaces would not match.
    expect(screen.getByTestId('binding-alert-title').props.children).toBe(
      `Your account has been successfully disconnected${nbsp}with${nbsp}Quorvex${nbsp}bot`,
    );
  });

  it('sends "Loading..." as the IP before it arrives, and an empty e-mail address as it is', async () => {
    session.userEmail = '';
    // The IP reply is due after 5000 ms, and the test moves no time forward before pressing Bind,
    // so the placeholder is still the current value.
    standin.set('adminip', { delayMs: 5000 });
    await open('BinanaceBinding');
    await fill('k', 's', '123456', true);
    await fireEvent.press(screen.getByTestId('binding-bind'));
    await advance(0);
    expect(standin.callsTo('bindingapi')[0].json).toMatchObject({ admin_ip: 'Loading...', email: '' });
  });

  // The last two columns are the dialog title and the toast. A null title demands that no dialog
  // is open, while a null toast is simply not checked. Bind and Un-Bind differ in the title of a
  // refusal but share the 'Error' dialog.
  it.each<[string, string, Override, string | null, string | null]>([
    ['Bind', 'refused', { refusal: 'Invalid key' }, `Please recheck your API key and Secret${nbsp}key`, null],
    ['Un-Bind', 'refused', { refusal: 'Invalid key' }, `UPlease recheck your API key and Secret${nbsp}key`, null],
    ['Bind', 'an HTTP error', { status: 502 }, null, 'Server Error'],
    ['Bind', 'a network failure', { drop: true }, 'Error', null],
    ['Un-Bind', 'a body that is not JSON', { body: 'notJson' }, 'Error', null],
    ['Bind', 'an empty body', { body: 'empty' }, 'Error', null],
  ])('%s, %s: its dialog or toast, the fields keep their texts', async (button, _case, override, title, shown) => {
    await open('BinanaceBinding');
    await fill('k', 's', '123456', true);
    standin.set('bindingapi', override);
    await fireEvent.press(screen.getByTestId(button === 'Bind' ? 'binding-bind' : 'binding-unbind'));
    await advance(0);
    expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
    // A missing dialog yields undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('binding-alert-title')?.props.children ?? null).toBe(title);
    if (title === 'Error') expect(screen.getByTestId('binding-alert-text').props.children).toBe('An error occurred. Please try again.');
    if (title && _case === 'refused') expect(screen.getByTestId('binding-alert-text').props.children).toBe('Invalid key');
    if (shown) expect(toast()).toBe(shown);
    // Only success clears the fields. After a failure the member can press again without retyping
    // the keys or the code.
    expect(field('binding-api-key').value).toBe('k');
    expect(field('binding-otp').value).toBe('123456');
  });

  it('prints no key, secret, code or server reply on the console, whatever the outcome', async () => {
    as(layla);
    // The stored keys are copied before anything is bound, because the last round replaces them
    // and the old values must be searched for too.
    const secrets = [...Object.values(standin.state.bindings[layla.user_id]), 'fresh-key-1', 'fresh-secret-2', '203.0.113.45'];
    await open('BinanaceBinding');
    await fireEvent.press(screen.getByTestId('binding-send'));
    await advance(0);
    const code = standin.state.otps[layla.email];
    await fill('fresh-key-1', 'fresh-secret-2', code, true);
    // The four failures come first and leave the fields filled, so the same press can be repeated.
    // The null round removes the override and succeeds, which uses up the typed texts.
    for (const override of [{ drop: true }, { body: 'notJson' as const }, { status: 500 }, { refusal: 'no' }, null]) {
      if (override) standin.set('bindingapi', override);
      else standin.clear('bindingapi');
      await fireEvent.press(screen.getByTestId('binding-bind'));
      await advance(0);
      // The HTTP error answers with a toast and opens no dialog, so there may be no OK button to
      // press.
      const ok = screen.queryByTestId('binding-alert-ok');
      if (ok) await fireEvent.press(ok);
    }
    // Shows that the last round really bound the new keys, so the search covers a success as well
    // as the failures.
    expect(standin.state.bindings[layla.user_id].api_key).toBe('fresh-key-1');
    const printed = JSON.stringify([...logged.mock.calls, ...warned.mock.calls]);
    // Without this check, a console that had printed nothing would pass the search below.
    expect(warned).toHaveBeenCalled();
    for (const secret of [...secrets, code]) expect(printed).not.toContain(secret);
  });
});

describe('BinanaceBinding: the risk notice link', () => {
  it('opens the notice from the link alone, and leaves the box, fields and countdown as they were', async () => {
    const app = await open('BinanaceBinding');
    await fireEvent.press(screen.getByTestId('binding-send'));
    await advance(0);
    await type('binding-api-key', 'kept');
    await fireEvent.press(screen.getByTestId('binding-accept'));
    // Presses the sentence around the link. The page on top must stay the same, as only the nested
    // link opens the notice.
    await fireEvent.press(screen.getByText('I Have Read ', { exact: false }));
    expect(screensOf(app.navigator).at(-1)).toBe(BinanaceBinding);
    await fireEvent.press(screen.getByTestId('binding-risk-link'));
    expect(screensOf(app.navigator).at(-1)).toBe(NoticeCarefully);
    await advance(5000);
    await act(async () => app.navigator.back());
    expect(screen.getByTestId('binding-accept').props.accessibilityState).toEqual({ checked: true });
    expect(field('binding-api-key').value).toBe('kept');
    // The countdown goes on while the notice covers the page: 120 seconds less the 5 that passed
    // leave 01:55.
    expect(screen.getByTestId('binding-send-countdown').props.children).toBe('01:55');
  });
});

describe('NoticeCarefully', () => {
  it('fetches the notice by a bare GET and shows it with no script, handler or script link at work', async () => {
    // The mocked openURL records the address and opens nothing. Clearing it first keeps earlier
    // calls out of the count.
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await open('NoticeCarefully');
    const call = standin.callsTo('apibinding_terms_condition')[0];
    expect(call.method).toBe('GET');
    expect(call.headers['content-type']).toBeUndefined();
    expect(screen.queryByTestId('notice-loading')).toBeNull();
    expect(screen.getByText('Risk Notice')).toBeTruthy();
    expect(screen.queryByText(/__terms/)).toBeNull();
    const handlerText = screen.getByText('Tap here for support.');
    expect(handlerText.props.onPress).toBeUndefined();
    // This press must not reach openURL. The press on the guide link afterwards does, which shows
    // that the spy would have noticed.
    await fireEvent.press(screen.getByText('Accept at once'));
    expect(opened).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('exchange API guide'));
    expect(opened).toHaveBeenCalledWith('https://www.binance.com/en/support/faq/api');
  });

  // Empty content is a successful reply, so it gives an empty page without a toast. A refusal
  // shows the server's message, and the other failures share 'Server Error'.
  it.each<[string, Override, string | undefined]>([
    ['empty content', { reply: { status: 'success', message: 'ok', data: { content: '' } } }, undefined],
    ['a refusal', { refusal: 'Notice unavailable' }, 'Notice unavailable'],
    ['an HTTP error', { status: 500 }, 'Server Error'],
    ['a network failure', { drop: true }, 'Server Error'],
    ['a body that is not JSON', { body: 'notJson' }, 'Server Error'],
  ])('%s: an empty page, its toast or none', async (_case, override, shown) => {
    standin.set('apibinding_terms_condition', override);
    await open('NoticeCarefully');
    // The spinner must be gone after a failure too, or the page would seem to load for ever.
    expect(screen.queryByTestId('notice-loading')).toBeNull();
    expect(screen.queryByTestId('notice-content')).toBeNull();
    expect(toast()).toBe(shown);
  });

  it('asks again at each opening', async () => {
    const app = await open('NoticeCarefully');
    await act(async () => app.navigator.back());
    await act(async () => {
      void app.navigator.push('NoticeCarefully');
    });
    await advance(0);
    // Two openings make two requests, so the second page does not reuse the notice fetched by the
    // first.
    expect(standin.callsTo('apibinding_terms_condition')).toHaveLength(2);
  });
});
