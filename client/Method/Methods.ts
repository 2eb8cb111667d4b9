/*
 * Reads member and site data from the server, with one independent method per request and no state
 * in the class. Calls about a member take the id from the shared session when they start, so it
 * must be set beforehand. Reply text goes straight to a model decoder, except in `getCurrency`,
 * which checks the HTTP status and boils the list down to a number.
 */
import { AssetTransactiondetail, transactiondetailFromJson } from '../Modelclass/AssettransactionModel';
import { listedPrices } from '../Modelclass/CurrencyModel';
import { readObject } from '../Modelclass/fields';
import { Banner, bannerFromJson } from '../Modelclass/HomePageBannerModel';
import { Mine, mineFromJson } from '../Modelclass/MineModel';
import { Newsmodel, newsFromJson } from '../Modelclass/NewsModel';
import { RevenueDetailByDate, revenueDetailByDateFromJson } from '../Modelclass/RevenueDetailBydate';
import { RevenueDetail, revenueDetailFromJson } from '../Modelclass/revenueModel';
import { WithdrawHistoryDetails, WithdrawHistoryFromJson } from '../Modelclass/withdrawHistoryModels';
import { log } from '../platform/console';
import { session } from './session';
import { getAction, postAction } from './request';

// Request-and-decode helpers of the wallet, income and home screens. Each sends one
// request and hands back the decoded record whatever the HTTP status: callers judge the
// record's `status`. Network failures and bodies that do not decode reach the caller.

export class CommonMethod {
  async getMineData(): Promise<Mine> {
    const reply = await postAction('mine', { user_id: session.userId });
    return mineFromJson(reply.body);
  }

  async withdrawHistry(): Promise<WithdrawHistoryDetails> {
    const reply = await postAction('withdrawal_hist', { user_id: session.userId });
    // Logged before decoding, so a body that makes the decoder throw can still be seen in the
    // console.
    log(reply.body);
    return WithdrawHistoryFromJson(reply.body);
  }

  async getAssetTransactionDetail(page: number): Promise<AssetTransactiondetail> {
    // The page goes out as text beside a fixed size: page 2 sends "page":"2","size":"100".
    const reply = await postAction('deposit_transaction', {
      user_id: session.userId,
      page: String(page),
      size: '100',
    });
    return transactiondetailFromJson(reply.body);
  }

  async getNews(): Promise<Newsmodel> {
    // A full path is passed here because the news list lies outside the folder that bare action
    // names resolve to.
    const reply = await getAction('/myrest/website/all_news', 'jsonCharset');
    log(reply.body);
    return newsFromJson(reply.body);
  }

  async getHomePgeBanner(): Promise<Banner> {
    const reply = await getAction('offer_banner', 'jsonCharset');
    return bannerFromJson(reply.body);
  }

  /** The display currency's price; 0 when the server lists none or refuses. */
  async getCurrency(): Promise<number> {
    const reply = await getAction('multicurrency');
    // Checked before the body is parsed, so an error page that is not JSON gives 0 instead of
    // throwing.
    if (reply.status !== 200) {
      log('data not found');
      return 0;
    }
    const data = readObject(reply.body).data;
    // The selection can be the text 'null', not just a currency symbol; it then counts as USD.
    const currency = session.selectedCurrency === 'null' ? 'USD' : session.selectedCurrency;
    let price = 0;
    // Later matches overwrite earlier ones: 80 then 83.5 returns 83.5. Without a match the loop
    // body never runs and 0 remains.
    for (const read of listedPrices(data, currency)) {
      log(read);
      price = read;
    }
    return price;
  }

  async getRevenueDetailByDate(date: string): Promise<RevenueDetailByDate> {
    const reply = await postAction('revenue_bydate', { user_id: session.userId, date });
    log(reply.body);
    return revenueDetailByDateFromJson(reply.body);
  }

  async getRevenueDetail(): Promise<RevenueDetail> {
    const reply = await postAction('revenue_details', { user_id: session.userId });
    log(reply.body);
    return revenueDetailFromJson(reply.body);
  }
}
