import { ActionTable, get, success } from '../reply';

// Banners, news and videos.

export const contentActions: ActionTable = {
  offer_banner: get((state) =>
    success(
      'Banner list',
      state.banners.map(({ colour: _colour, stripe: _stripe, ...banner }) => banner),
    ),
  ),
  all_news: get((state) => success('News list', state.news.map((n) => ({ ...n })))),
  video_details: get((state) => success('Video list', state.videos.map((v) => ({ ...v })))),
};
