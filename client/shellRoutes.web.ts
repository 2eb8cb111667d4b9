// The tab shell, its pages and the sign-up on the web: off the start, fetched on first use or
// ahead of it (the shell and the home page in one chunk, as login opens both at once).
import { lazyScreen } from './platform/lazyScreen';

export const Tabscreen = lazyScreen(() => import('./shellScreens'), 'Tabscreen');
export const Homepage = lazyScreen(() => import('./shellScreens'), 'Homepage');
export const Quantitative = lazyScreen(() => import('./src/Quatitative/quantitative'), 'Quantitative');
export const News = lazyScreen(() => import('./src/news/news'), 'News');
export const Profile = lazyScreen(() => import('./src/profile/profile'), 'Profile');
export const SignUpPage = lazyScreen(() => import('./src/User/signup'), 'SignUpPage');
