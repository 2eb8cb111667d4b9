// The tab shell, its pages and the sign-up on a phone: in the one bundle, drawn at once.
export { Homepage } from './src/Homepage/homepage';
export { News } from './src/news/news';
export { Profile } from './src/profile/profile';
export { Quantitative } from './src/Quatitative/quantitative';
export { Tabscreen } from './src/tabscreen/tabscreen';
export { SignUpPage } from './src/User/signup';
