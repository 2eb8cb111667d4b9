import { admin, bannerFixture, termsHtml, currencyFixture, newsFixture, videoFixture } from './fixtures/content';
import { coinFixture } from './fixtures/coins';
import { ledgerFixture, revenueFixture, teamFixture, withdrawalFixture } from './fixtures/ledgers';
import { carryForwardFixture, carryForwardHistoryFixture, incomeFixture, incomeListFixture } from './fixtures/income';
import { bindingFixture, memberFixture } from './fixtures/members';
import { incomeLedgerFixture, tradeRecordFixture } from './fixtures/records';
import { exchangeErrorFixture, guideFixture, orderNoticeFixture } from './fixtures/notices';
import { packFixture } from './fixtures/packs';
import { binancePositionFixture, botDetailFixture, huobiPositionFixture, settingFixture } from './fixtures/positions';
import type { Member, StandinState } from './model';

/** A fresh copy of every fixture, so a test may change the state freely. */
export function freshState(): StandinState {
  // The admin fixture is a plain object, not a function, so it is spread here; that copies one
  // level only, and an object nested in it would still be shared between states.
  return {
    appVersion: '1.0.4',
    appUrl: '/apk/apk/quorvex.apk',
    admin: { ...admin },
    members: memberFixture(),
    coins: coinFixture(),
    positions: binancePositionFixture(),
    huobiPositions: huobiPositionFixture(),
    botDetails: botDetailFixture(),
    settings: settingFixture(),
    withdrawals: withdrawalFixture(),
    ledger: ledgerFixture(),
    revenue: revenueFixture(),
    incomeLedger: incomeLedgerFixture(),
    tradeRecords: tradeRecordFixture(),
    teams: teamFixture(),
    banners: bannerFixture(),
    news: newsFixture(),
    orderNotices: orderNoticeFixture(),
    guide: guideFixture(),
    exchangeErrors: exchangeErrorFixture(),
    videos: videoFixture(),
    currencies: currencyFixture(),
    carryForward: carryForwardFixture(),
    carryForwardHistory: carryForwardHistoryFixture(),
    incomes: incomeFixture(),
    incomeLists: incomeListFixture(),
    packs: packFixture(),
    uploads: {},
    bindings: bindingFixture(),
    termsHtml,
    otps: {},
    otpCount: 0,
  };
}

export function memberById(state: StandinState, userId: unknown): Member | undefined {
  // The id may be any value, so a non-string gives undefined before the search: the number 7 never
  // matches a member whose id is "7". A hit is the stored object itself, so changing it changes
  // the state.
  return typeof userId === 'string' ? state.members.find((m) => m.user_id === userId) : undefined;
}
