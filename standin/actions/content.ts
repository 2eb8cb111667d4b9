import type { StandinState } from '../model';
import { ActionReply, ActionTable, get, post, refusal, RequestBody, success, textOf } from '../reply';

// Banners, news, videos, order notices, the user guide and the exchange errors.

/** One page of a member's order notices, `size` to a page from page 1. */
function orderNotices(state: StandinState, body: RequestBody): ActionReply {
  const notices = state.orderNotices[textOf(body, 'user_id')];
  if (notices === undefined) return refusal('No Order Found');
  const page = Number(textOf(body, 'page'));
  const size = Number(textOf(body, 'size'));
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return refusal('Invalid page');
  const rows = notices.slice((page - 1) * size, page * size);
  if (rows.length === 0 && page > 1) return refusal('No more orders');
  return success(
    'Order list',
    rows.map((row) => ({ ...row })),
  );
}

function exchangeErrors(state: StandinState, body: RequestBody): ActionReply {
  const records = state.exchangeErrors[textOf(body, 'user_id')];
  if (records === undefined) return refusal('No Data Found');
  return success(
    'Error list',
    records.map((record) => ({ ...record })),
  );
}

export const contentActions: ActionTable = {
  offer_banner: get((state) =>
    success(
      'Banner list',
      state.banners.map(({ colour: _colour, stripe: _stripe, ...banner }) => banner),
    ),
  ),
  all_news: get((state) =>
    success(
      'News list',
      state.news.map((n) => ({ ...n })),
    ),
  ),
  video_details: get((state) =>
    success(
      'Video list',
      state.videos.map((v) => ({ ...v })),
    ),
  ),
  news: post((state, { json }) => orderNotices(state, json)),
  // Pictures of this server get its full address, as the real server writes them.
  user_guide: get((state, { origin }) =>
    success(
      'User guide',
      state.guide.map((entry) => ({ ...entry, message: entry.message.replaceAll('src="/', `src="${origin}/`) })),
    ),
  ),
  binance_errors: post((state, { json }) => exchangeErrors(state, json)),
};
