import type { CryptoSearchDelegateProps } from './src/Homepage/cryptoSearch';
import { CryptoSearchDelegate } from './src/Homepage/cryptoSearch';
import { Homepage } from './src/Homepage/homepage';
import { ApiBinding } from './src/profile/apiBinding';
import { BinanaceBinding } from './src/profile/binanceBinding';
import { Deposit } from './src/profile/deposit';
import { NoticeCarefully } from './src/profile/noticeCarefully';
import { Quantitative } from './src/Quatitative/quantitative';
import { Tabscreen } from './src/tabscreen/tabscreen';
import { VideosPage } from './src/topnews/videos';
import { ForgotPassword } from './src/User/forgotPassword';
import { IntroScreen } from './src/User/Intro';
import { LoginPage } from './src/User/login';
import { SignUpPage } from './src/User/signup';
import { WelcomePage } from './src/welcome';
import type { ScreenTable } from './platform/navigator';

// The one table of screens that open by name. A screen names the screen it opens and its
// arguments; it never imports it.

type None = Record<string, never>;

declare module './platform/navigator' {
  interface ScreenArgs {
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
    Quantitative: { referralCode: string };
    ApiBinding: None;
    BinanaceBinding: None;
    NoticeCarefully: None;
  }
}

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
  Quantitative,
  ApiBinding,
  BinanaceBinding,
  NoticeCarefully,
};
