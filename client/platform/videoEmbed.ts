// The video-sharing site's embed page for one video. No autoplay: a list builds several
// players at once and they would all start together. Captions on, in English where the
// video has them.

// The site's ids are letters, digits, - and _. Anything else ("." and ".." included, which
// would climb out of the embed path) gets no player.
const videoId = /^[A-Za-z0-9_-]+$/;

/** The embed address of a well-formed id, or null. */
export function embedUrl(id: string): string | null {
  if (!videoId.test(id)) return null;
  return `https://www.youtube.com/embed/${id}?cc_load_policy=1&cc_lang_pref=en&hl=en`;
}

// The site refuses to configure its player for a request without a referrer; an app names
// itself by its package id.
export const embedReferrer = 'https://com.quorvex.client';
