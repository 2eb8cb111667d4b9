// The records the stand-in keeps in memory. Field names are the wire keys, so a record can be
// sent as it stands; members also carry what the server keeps to itself (password, balances).

/** A JSON value as a reply may carry it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Member {
  user_id: string;
  uid: string;
  /** Absent for a member who never gave one. */
  name?: string;
  /** Absent for a member the server has not judged. */
  verify?: string;
  email: string;
  image: string;
  doa: string;
  balance: string;
  gas_charges: string;
  income_balance: string;
  rank: string;
  country: string;
  code: Json;
  referral_code: string;
  days_bal: string;
  total_team: string;
  total_active_team: string;
  mobile: string;
  /** Known only to the server. */
  password: string;
  sponsor_uid: string;
  leg: string;
  binance_balance: string;
  huobi_balance: string;
}

export interface Coin {
  assets: string;
  /** A path on this server, or a full address; some coins have none. */
  assets_img?: string;
  status: string;
  chart_image: string;
  exchange_type: string;
}

export interface PositionRecord {
  id: string;
  /** Absent on some records. */
  order_type?: string;
  assets: string;
  cycle?: string;
  pos_qty: string;
  pos_amt: string;
  stock_margin?: string;
  avg_price: string;
}

/** A member's exchange keys as the server keeps them. */
export interface Binding {
  api_key: string;
  secret_key: string;
}

export type Variant = 'wwm' | 'subbin';

/** What the server keeps of a running bot besides its position; texts as it sends them. */
export interface BotDetail {
  /** Absent before the bot's first start; "1" running, "2" paused. */
  status?: string;
  no_margincall: string;
  last_avgprice: string;
  margin_calldrop: string;
  wp_rasio: string;
  /** A stale record the server lists before the current one. */
  earlier?: Record<string, Json>;
}

/** The `data` of a trade-setting reply: the named settings plus margin_drop_n / multiply_ration_n. */
export type TradeSetting = Record<string, Json>;

export interface WithdrawalRow {
  id: string;
  user_id: string;
  cr: string;
  dr: string;
  charges: string;
  descr: string;
  /** Absent until the chain's transaction is known. */
  hashkey?: string;
  status: string;
  created_date: string;
  qty: string;
  type: string;
  address: string;
  modified_date: string;
}

export interface LedgerRow {
  id: string;
  user_id: string;
  cr: string;
  dr: string;
  charges: string;
  descr: Json;
  type: string;
  hashkey: Json;
  status: string;
  created_date: string;
  modified_date: string;
}

/** A row of the income ledger; some rows carry no description. */
export interface IncomeRow {
  id: string;
  user_id: string;
  cr: string;
  dr: string;
  created_date: string;
  descr?: string;
}

/** A bot's trade order as `transaction_record` lists it; some orders lack a field. */
export interface TradeRecord {
  id: string;
  user_id: string;
  crypto_pair: string;
  exchanger?: string;
  sell_or_buy: string;
  trade_amount: string;
  qty: string;
  commission_price: string;
  commission_assets?: string;
  original_orderid: string;
  mode: string;
  createdate: string;
  current_price?: string;
  avg_price?: string;
}

export interface DayRevenue {
  totalbal: string;
  createdate: string;
}

export interface TradeOrder {
  id: string;
  user_id: string;
  crypto_pair: string;
  order_no: string;
  order_ref: string;
  original_orderid: Json;
  sell_or_buy: string;
  exchanger: string;
  avg_price: string;
  qty: string;
  commission_price: string;
  profit: string;
  trade_amount: string;
  mode: string;
  createdate: string;
  status: string;
}

export interface Revenue {
  profit_today: number;
  cumulative_profit: number;
  days: DayRevenue[];
  orders: TradeOrder[];
}

export interface TeamMember {
  uid: string;
  verify: string;
  doa: string;
  total_left: string;
  total_right: string;
  total_leftactive: string;
  total_rightactive: string;
  direct_left: string;
  direct_right: string;
  direct_leftactive: string;
  direct_rightactive: string;
}

export interface CarryForward {
  lft_pair: number;
  rgt_pair: number;
  /** Balances in hundredths. */
  lft_pair_update: number;
  rgt_pair_update: number;
}

export interface Banner {
  id: string;
  contest_id: Json;
  banner_image: string;
  discount_in_percent: Json;
  code: Json;
  link: string;
  type: string;
  created_date: string;
  modified_date: string;
  /** Colours of the generated picture, as RGB. */
  colour: [number, number, number];
  stripe: [number, number, number];
}

export interface NewsItem {
  id: string;
  title: string;
  message: string;
  match_id: Json;
  contest_id: Json;
  type: Json;
  user_ids: Json;
  created_date: string;
  modified_date: string;
}

/** A notice of one of a member's trade orders. */
export interface OrderNotice {
  id: string;
  user_id: string;
  sell_or_buy: string;
  crypto_pair: string;
  avg_price: string;
  qty: string;
  createdate: string;
}

export interface GuideEntry {
  title: string;
  /** HTML. */
  message: string;
}

/** An exchange error met by a member's bot; `response` is the exchange's reply as it came. */
export interface ExchangeErrorRecord {
  id: string;
  assets: string;
  bot_type: string;
  buy_type: string;
  response: string;
  created_date: string;
}

export interface Video {
  id: string;
  title: string;
  video_link: string;
}

export interface Currency {
  symbol: string;
  price: string;
}

export interface Admin {
  min_wallet: string;
  admin_depositaddress: string;
  /** The server's IP address that members whitelist at the exchange. */
  value: string;
}

/** An activation pack; `id` is a number or a text, as the server stores it. */
export interface Pack {
  id: number | string;
  pack_name: string;
  amount: string;
  /** The days balance the pack gives. */
  days: string;
}

export interface StandinState {
  appVersion: string;
  appUrl: string;
  admin: Admin;
  members: Member[];
  coins: Coin[];
  /** Binance position records by user id. */
  positions: Record<string, PositionRecord[]>;
  /** Huobi position records by user id. */
  huobiPositions: Record<string, PositionRecord[]>;
  /** The bot behind each position, by the position's id. */
  botDetails: Record<string, BotDetail>;
  /** Bot settings by variant, then by member, exchange and coin (`settingKey`); a bot without an entry gets the defaults. */
  settings: Record<Variant, Record<string, TradeSetting>>;
  withdrawals: Record<string, { bal?: string; details: WithdrawalRow[] }>;
  /** Deposit ledger rows by user id, newest first. */
  ledger: Record<string, LedgerRow[]>;
  revenue: Record<string, Revenue>;
  /** Income ledger rows by user id, newest first. */
  incomeLedger: Record<string, IncomeRow[]>;
  /** Bot trade orders by user id, newest first. */
  tradeRecords: Record<string, TradeRecord[]>;
  /** Team levels by uid: level name to members. */
  teams: Record<string, Record<string, TeamMember[]>>;
  banners: Banner[];
  news: NewsItem[];
  /** Order notices by user id, newest first; a member without an entry is refused. */
  orderNotices: Record<string, OrderNotice[]>;
  guide: GuideEntry[];
  /** Exchange errors by user id; a member without an entry is refused. */
  exchangeErrors: Record<string, ExchangeErrorRecord[]>;
  videos: Video[];
  currencies: Currency[];
  /** Carry-forward figures by uid; each look moves them on. */
  carryForward: Record<string, CarryForward>;
  /** Carry-forward records and totals by uid. */
  carryForwardHistory: Record<string, { details: Json[]; left_total: number; right_total: number; lft_pair: number; rgt_pair: number }>;
  /** The income record of `all_incomedetails` by user id. */
  incomes: Record<string, Record<string, Json>>;
  /** Per income action: the kind's message, and its rows by user id. */
  incomeLists: Record<string, { message: string; rows: Record<string, Json[]> }>;
  packs: Pack[];
  /** Uploaded avatars by file name, in Base64. */
  uploads: Record<string, string>;
  /** Bound Binance keys by user id. */
  bindings: Record<string, Binding>;
  /** The risk notice that members accept before binding keys, as HTML. */
  termsHtml: string;
  /** The last one-time password sent to each e-mail address. */
  otps: Record<string, string>;
  /** How many one-time passwords have been sent; makes each code differ. */
  otpCount: number;
}
