// The tab shell and its home page come together after login, so they share one chunk.
export { Homepage } from './src/Homepage/homepage';
export { Tabscreen } from './src/tabscreen/tabscreen';
