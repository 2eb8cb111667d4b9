import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance } from '../testing/clock';
import { logIn } from '../testing/login';
import { renderApp, RenderedApp } from '../testing/render';
import { screensOf } from '../testing/routes';
import { standin } from '../testing/standin';
import { captureConsole } from '../testing/stateObjects';
import { MainTradeSetting } from '../src/Homepage/botStatus/botStatus';
import { Tabscreen } from '../src/tabscreen/tabscreen';
import { LoginPage } from '../src/User/login';
import type { Override } from '../../standin/app';
import { session } from './session';

// Asha (QX1001) logs in, sees her balance, positions and SOLUSDT settings (first buy 25,
// doubled), and logs out; Layla (QX1000) logs in on the same app. Whatever of Layla's loads is
// held or refused, and whatever of Asha's replies comes late, nothing of Asha's may show or go
// out.

const held: Override = { delayMs: 600_000 };
const refused: Override = { refusal: 'Not now' };
const sol = { symbol: 'SOLUSDT', assetImg: '', coinName: 'SOL', chartUrl: '' };

// What only Asha's state holds: her balance as the strip shows it, the quantity of her BTC
// position, her e-mail address; and in a request her user id, her exchange, her first buy
// (doubled or not).
const ashaShown = ['1234.57', '0.00250000', 'asha@example.com'];
const ashaSent = ['QX1001', '"Huobi"', '"amount":"50.0"', '"amount":"25"'];

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await advance(0);
}

async function enter(app: RenderedApp, userId: string, password: string) {
  await logIn(userId, password);
  await advance(0);
  await waitFor(() => expect(screensOf(app.navigator)).toEqual([Tabscreen]));
}

/** The strategy page's first position tab after a tick, then the SOLUSDT bot screen, closed again. */
async function visitStrategyAndBot(app: RenderedApp) {
  await press('tab-item-1');
  await press('strategy-tab-1');
  await advance(2000);
  await act(async () => {
    void app.navigator.push('MainTradeSetting', sol);
  });
  await advance(0);
}

async function closeBot(app: RenderedApp) {
  await act(async () => {
    app.navigator.back();
  });
  await advance(0);
}

const everything = () => JSON.stringify(screen.toJSON());

interface Case {
  /** What Asha does last, before the logout. */
  before?: (app: RenderedApp) => Promise<void>;
  /** Overrides in place while Layla logs in. */
  during: Record<string, Override>;
}

const cases: Record<string, Case> = {
  "Layla's balance held": { during: { user_usdtbalance: held } },
  "Layla's balance refused": { during: { user_usdtbalance: refused } },
  "Layla's settings held": { during: { trade_setting_wwm: held } },
  "Layla's settings refused": { during: { trade_setting_wwm: refused } },
  "Layla's records held": { during: { quantitative_txn_allrecord: held } },
  "Layla's records refused": { during: { quantitative_txn_allrecord: refused } },
  "Layla's member record held": { during: { mine: held } },
  "Asha's balance reply late, Layla's held": {
    before: async () => {
      standin.set('user_usdtbalance', { delayMs: 3000 });
      // The strip asks 3 s after the tap.
      await press('balance-refresh');
      await advance(3000);
    },
    during: { user_usdtbalance: held },
  },
  "Asha's settings reply late, Layla's held": {
    before: async (app) => {
      // Due while Layla is on the strategy page, before her own bot screen asks.
      standin.set('trade_setting_wwm', { delayMs: 1000 });
      await act(async () => {
        void app.navigator.push('MainTradeSetting', sol);
      });
      await advance(0);
      await closeBot(app);
    },
    during: { trade_setting_wwm: held },
  },
  "Asha's choice of Huobi, Layla's balance held": {
    before: async () => {
      await press('tab-item-0');
      await press('exchange-selector');
      await press('exchange-selector-item-Huobi');
    },
    during: { user_usdtbalance: held, user_usdtbalance_huobi: held },
  },
};

describe('a second member on the same app', () => {
  captureConsole();
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each(Object.entries(cases))("%s: shows and sends nothing of the first member's", async (_case, { before, during }) => {
    const app = await renderApp(<LoginPage />);
    await enter(app, 'QX1001', 'Asha@2024');
    await visitStrategyAndBot(app);
    // Asha's own state is in place, so its absence later means something.
    expect(screen.getByTestId('balance-text', { includeHiddenElements: true })).toHaveTextContent('Binance Balance : 1234.57');
    expect(everything()).toContain('0.00250000');
    await closeBot(app);
    await before?.(app);

    await press('tab-item-4');
    await press('tile-11');
    await waitFor(() => expect(screensOf(app.navigator).at(-1)).toBe(LoginPage));
    for (const [action, override] of Object.entries(during)) standin.set(action, override);
    const mark = standin.calls.length;
    await enter(app, 'QX1000', 'Layla@2024');
    await visitStrategyAndBot(app);
    expect(screensOf(app.navigator)).toEqual([Tabscreen, MainTradeSetting]);
    await press('bot-start-pause');
    await advance(3000);

    const shown = everything();
    for (const text of ashaShown) expect(shown).not.toContain(text);
    const sent = standin.calls.slice(mark).filter((call) => ashaSent.some((text) => call.body.includes(text)));
    expect(sent).toEqual([]);
    expect(session.userEmail).toBe('layla@example.com');
  });
});

describe("the start-up's values at a login", () => {
  captureConsole();
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The start-up restored QX1001 and found her wallet low; the device is set to Arabic.
  it.each([
    ['the stored member', 'QX1001', 'Asha@2024', true],
    ['another member', 'QX1000', 'Layla@2024', false],
  ])(
    "%s logging in sees the low-balance notice only if it was worked out for them, in the device's language",
    async (_case, userId, password, notice) => {
      Object.assign(session, { userId: 'QX1001', lowBalance: true, languageCode: 'ar' });
      const app = await renderApp(<LoginPage />);
      await enter(app, userId, password);
      await advance(100);
      expect(screen.queryByText('Your Wallet Balance is Low, Please Topup your wallet!') !== null).toBe(notice);
      expect(session.languageCode).toBe('ar');
    },
  );
});
