import type { MainTradeSettingProps, SubbinModeProps } from './src/Homepage/botStatus/botStatus';
import type { CryptoSearchDelegateProps } from './src/Homepage/cryptoSearch';
import type { MarginConfigProps } from './src/Homepage/marginConfig';
import type { TradeSettingProps } from './src/Homepage/tradeSettingForm';
import type { AllIncomeScreenProps } from './src/income/allIncome';
import type { RevenueDetailBydateProps } from './src/income/revenueDetailBydate';
import type { TransferProps } from './src/profile/transfer';
import type { WithdrawalProps } from './src/profile/withdrawal';
import { IntroScreen } from './src/User/Intro';
import { LoginPage } from './src/User/login';
import { WelcomePage } from './src/welcome';
import { Homepage, News, Profile, Quantitative, SignUpPage, Tabscreen } from './shellRoutes';
import { lazyScreen } from './platform/lazyScreen';
import type { ScreenTable } from './platform/navigator';
import type { IncomeKind } from './Method/teamActions';

// The one table of screens that open by name. A screen names the screen it opens and its
// arguments; it never imports it. The screens of the start (the splash, the introduction and
// login) come with the app, and on a phone the tab shell, its pages and the sign-up too
// (`shellRoutes`); every other one is fetched when it first opens, or on the web ahead of
// that in the background (`prefetchWhileOn`).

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

const MainTradeSetting = lazyScreen(() => import('./src/Homepage/botStatus/botStatus'), 'MainTradeSetting');
const SubbinMode = lazyScreen(() => import('./src/Homepage/botStatus/botStatus'), 'SubbinMode');
const CryptoSearchDelegate = lazyScreen(() => import('./src/Homepage/cryptoSearch'), 'CryptoSearchDelegate');
const WithdrawalHistoryScreen = lazyScreen(() => import('./src/Homepage/withdrawalHistory'), 'WithdrawalHistoryScreen');
const MarginConfig = lazyScreen(() => import('./src/Homepage/marginConfig'), 'MarginConfig');
const MarginConfigSubbin = lazyScreen(() => import('./src/Homepage/marginConfig'), 'MarginConfigSubbin');
const TradeSetting = lazyScreen(() => import('./tradeSettingScreens'), 'TradeSetting');
const TradeSettingSubbin = lazyScreen(() => import('./tradeSettingScreens'), 'TradeSettingSubbin');
const MyTeamsPage = lazyScreen(() => import('./src/Homepage/myTeamsPage'), 'MyTeamsPage');
const ReferraDashboardPage = lazyScreen(() => import('./src/Homepage/referralDashboard'), 'ReferraDashboardPage');
const AllIncomeScreen = lazyScreen(() => import('./src/income/allIncome'), 'AllIncomeScreen');
const CarryForwardHistoryPage = lazyScreen(() => import('./src/income/carryForwardHistory'), 'CarryForwardHistoryPage');
const AllReferralIncome = lazyScreen(() => import('./src/income/referalAllIncome'), 'AllReferralIncome');
const Revenue = lazyScreen(() => import('./src/income/revenue'), 'Revenue');
const RevenueDetailBydate = lazyScreen(() => import('./src/income/revenueDetailBydate'), 'RevenueDetailBydate');
const UserTreeWebView = lazyScreen(() => import('./src/income/webViewTreeview'), 'UserTreeWebView');
const UserGuide = lazyScreen(() => import('./src/more/userGuide'), 'UserGuide');
const ReferralIncome = lazyScreen(() => import('./src/profile/profileoption/rewarddetail/referralIncome'), 'ReferralIncome');
const ApiBinding = lazyScreen(() => import('./src/profile/apiBinding'), 'ApiBinding');
const Assets = lazyScreen(() => import('./src/profile/assets'), 'Assets');
const BinanaceBinding = lazyScreen(() => import('./src/profile/binanceBinding'), 'BinanaceBinding');
const Deposit = lazyScreen(() => import('./src/profile/deposit'), 'Deposit');
const ErrorNotification = lazyScreen(() => import('./src/profile/errorNotification'), 'ErrorNotification');
const mamberCenter = lazyScreen(() => import('./src/profile/mamberCenter'), 'mamberCenter');
const PersonalInfo = lazyScreen(() => import('./src/profile/personalInfo'), 'PersonalInfo');
const Sharescreen = lazyScreen(() => import('./src/profile/sharescreen'), 'Sharescreen');
const Transaction = lazyScreen(() => import('./src/profile/transaction'), 'Transaction');
const TransactionByCoin = lazyScreen(() => import('./src/profile/transaction'), 'TransactionByCoin');
const NoticeCarefully = lazyScreen(() => import('./src/profile/noticeCarefully'), 'NoticeCarefully');
const Transfer = lazyScreen(() => import('./src/profile/transfer'), 'Transfer');
const Withdrawal = lazyScreen(() => import('./src/profile/withdrawal'), 'Withdrawal');
const WithdrawalRoyalty = lazyScreen(() => import('./src/profile/withdrawal'), 'WithdrawalRoyalty');
const TopNews = lazyScreen(() => import('./src/topnews/topNews'), 'TopNews');
const VideosPage = lazyScreen(() => import('./src/topnews/videos'), 'VideosPage');
const ForgotPassword = lazyScreen(() => import('./src/User/forgotPassword'), 'ForgotPassword');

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

// Under the login form: the shell and home page, then what login opens. With the home page
// at rest: what it opens with one tap, then every other screen.
const afterLogin: readonly object[] = [Tabscreen, Homepage, SignUpPage, ForgotPassword];
const oneTapFromHome: readonly object[] = [
  MainTradeSetting,
  CryptoSearchDelegate,
  Quantitative,
  News,
  Profile,
  VideosPage,
  UserGuide,
  TopNews,
  ApiBinding,
  mamberCenter,
  ReferraDashboardPage,
  Assets,
  Revenue,
  Sharescreen,
];
const everyScreen: readonly object[] = Object.values(screens);

/** The screens to fetch ahead while the screen `top` is the top route, in their order. */
export function prefetchWhileOn(top: unknown): readonly object[] {
  if (top === LoginPage) return afterLogin;
  if (top === Tabscreen) return [...oneTapFromHome, ...everyScreen.filter((screen) => !oneTapFromHome.includes(screen))];
  return [];
}
