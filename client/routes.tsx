/*
 * Ties the name of each screen to two things: the type of the arguments it opens with, added to
 * the navigator's ScreenArgs, and the component that draws it, held in the screens table. Where a
 * screen exports a props type, that type serves as its arguments, so changing the props changes
 * what callers pass. The bot status screen shows the use: it pushes 'MainTradeSetting' by name
 * with an object of that screen's props. Both lists hold the same names, and a new screen needs an
 * entry in each.
 */
import type { MainTradeSettingProps, SubbinModeProps } from './src/Homepage/botStatus';
import { MainTradeSetting, SubbinMode } from './src/Homepage/botStatus';
import type { CryptoSearchDelegateProps } from './src/Homepage/cryptoSearch';
import { CryptoSearchDelegate } from './src/Homepage/cryptoSearch';
import { Homepage } from './src/Homepage/homepage';
import { WithdrawalHistoryScreen } from './src/Homepage/withdrawalHistory';
import type { MarginConfigProps } from './src/Homepage/marginConfig';
import { MarginConfig, MarginConfigSubbin } from './src/Homepage/marginConfig';
import { TradeSetting } from './src/Homepage/tradesetting';
import type { TradeSettingProps } from './src/Homepage/tradeSettingForm';
import { TradeSettingSubbin } from './src/Homepage/tradeSettingSubbin';
import { MyTeamsPage } from './src/Homepage/myTeamsPage';
import { ReferraDashboardPage } from './src/Homepage/referralDashboard';
import type { AllIncomeScreenProps } from './src/income/allIncome';
import { AllIncomeScreen } from './src/income/allIncome';
import { CarryForwardHistoryPage } from './src/income/carryForwardHistory';
import { AllReferralIncome } from './src/income/referalAllIncome';
import { Revenue } from './src/income/revenue';
import type { RevenueDetailBydateProps } from './src/income/revenueDetailBydate';
import { RevenueDetailBydate } from './src/income/revenueDetailBydate';
import { UserTreeWebView } from './src/income/webViewTreeview';
import { UserGuide } from './src/more/userGuide';
import { News } from './src/news/news';
import { ReferralIncome } from './src/profile/profileoption/rewarddetail/referralIncome';
import { ApiBinding } from './src/profile/apiBinding';
import { Assets } from './src/profile/assets';
import { BinanaceBinding } from './src/profile/binanceBinding';
import { Deposit } from './src/profile/deposit';
import { ErrorNotification } from './src/profile/errorNotification';
import { mamberCenter } from './src/profile/mamberCenter';
import { PersonalInfo } from './src/profile/personalInfo';
import { Profile } from './src/profile/profile';
import { Sharescreen } from './src/profile/sharescreen';
import { Transaction, TransactionByCoin } from './src/profile/transaction';
import { NoticeCarefully } from './src/profile/noticeCarefully';
import type { TransferProps } from './src/profile/transfer';
import { Transfer } from './src/profile/transfer';
import type { WithdrawalProps } from './src/profile/withdrawal';
import { Withdrawal, WithdrawalRoyalty } from './src/profile/withdrawal';
import { Quantitative } from './src/Quatitative/quantitative';
import { Tabscreen } from './src/tabscreen/tabscreen';
import { TopNews } from './src/topnews/topNews';
import { VideosPage } from './src/topnews/videos';
import { ForgotPassword } from './src/User/forgotPassword';
import { IntroScreen } from './src/User/Intro';
import { LoginPage } from './src/User/login';
import { SignUpPage } from './src/User/signup';
import { WelcomePage } from './src/welcome';
import type { ScreenTable } from './platform/navigator';
import type { IncomeKind } from './Method/teamActions';

// The one table of screens that open by name. A screen names the screen it opens and its
// arguments; it never imports it.

type None = Record<string, never>;

/**
 * This module has imports of its own, so the block extends the navigator's interface instead of
 * declaring a new module. The path must go on pointing at the navigator module if either file
 * moves.
 */
declare module './platform/navigator' {
  interface ScreenArgs {
    /**
     * None has no usable property: an empty object fits it, while an object with a field such as {
     * uid: 'U1' } does not compile.
     */
    WelcomePage: None;
    IntroScreen: None;
    LoginPage: None;
    SignUpPage: None;
    ForgotPassword: None;
    Tabscreen: { referralCode: string };
    Homepage: { referralCode: string };
    Deposit: None;
    VideosPage: None;
    CryptoSearchDelegate: CryptoSearchDelegateProps;
    ReferraDashboardPage: None;
    CarryForwardHistoryPage: { uid: string };
    UserTreeWebView: None;
    ReferralIncome: None;
    AllReferralIncome: { action: IncomeKind };
    MyTeamsPage: { code: string };
    /**
     * Names are case-sensitive: this one starts in lower case here, in the import and in the
     * table, and callers have to write it the same way.
     */
    mamberCenter: None;
    Profile: None;
    PersonalInfo: None;
    Sharescreen: { invitationCode: string };
    Quantitative: { referralCode: string };
    ApiBinding: None;
    BinanaceBinding: None;
    NoticeCarefully: None;
    MainTradeSetting: MainTradeSettingProps;
    /**
     * These are the fields of MainTradeSetting plus referralCode and id. A sub-bin screen
     * therefore holds all that is needed to open MainTradeSetting, but not the other way round.
     */
    SubbinMode: SubbinModeProps;
    Assets: None;
    Transfer: TransferProps;
    WithdrawalHistoryScreen: None;
    Withdrawal: WithdrawalProps;
    WithdrawalRoyalty: None;
    TradeSetting: TradeSettingProps;
    /**
     * Shares its argument type with TradeSetting, so a field added for one of the two is asked of
     * the callers of both; the two MarginConfig screens are tied in the same way.
     */
    TradeSettingSubbin: TradeSettingProps;
    MarginConfig: MarginConfigProps;
    MarginConfigSubbin: MarginConfigProps;
    AllIncomeScreen: AllIncomeScreenProps;
    Transaction: None;
    TransactionByCoin: { symbol: string };
    Revenue: None;
    RevenueDetailBydate: RevenueDetailBydateProps;
    News: None;
    TopNews: None;
    UserGuide: None;
    ErrorNotification: None;
  }
}

/**
 * The entries are shorthand, so the key is the imported name itself: renaming a component here
 * renames the screen, and ScreenArgs has to follow. The table imports the screens, so a screen
 * that imported the table would close an import cycle.
 */
export const screens: ScreenTable = {
  WelcomePage,
  IntroScreen,
  LoginPage,
  SignUpPage,
  ForgotPassword,
  Tabscreen,
  Homepage,
  Deposit,
  VideosPage,
  CryptoSearchDelegate,
  ReferraDashboardPage,
  CarryForwardHistoryPage,
  UserTreeWebView,
  ReferralIncome,
  AllReferralIncome,
  MyTeamsPage,
  mamberCenter,
  Profile,
  PersonalInfo,
  Sharescreen,
  Quantitative,
  ApiBinding,
  BinanaceBinding,
  NoticeCarefully,
  MainTradeSetting,
  SubbinMode,
  Assets,
  Transfer,
  WithdrawalHistoryScreen,
  Withdrawal,
  WithdrawalRoyalty,
  TradeSetting,
  TradeSettingSubbin,
  MarginConfig,
  MarginConfigSubbin,
  AllIncomeScreen,
  Transaction,
  TransactionByCoin,
  Revenue,
  RevenueDetailBydate,
  News,
  TopNews,
  UserGuide,
  ErrorNotification,
};
