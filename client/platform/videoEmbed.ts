// The video-sharing site's embed page for one video. The id goes in as a single path
// segment, whatever it holds. No autoplay: a list builds several players at once and they
// would all start together. Captions on, in English where the video has them.
export function embedUrl(videoId: string): string {
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?cc_load_policy=1&cc_lang_pref=en&hl=en`;
}

// The site refuses to configure its player for a request without a referrer; an app names
// itself by its package id.
export const embedReferrer = 'https://com.quorvex.client';
