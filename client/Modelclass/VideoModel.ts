import { dataList, requiredText } from './fields';

// `data` of a successful `video_details` reply: the service's videos, in the server's order.

export interface Video {
  readonly title: string;
  /** The video's id on the video site, handed to the player as it came. */
  readonly videoLink: string;
}

export function videosFromJson(data: unknown): readonly Video[] {
  return dataList(data, (json) => ({
    title: requiredText(json, 'title'),
    videoLink: requiredText(json, 'video_link'),
  }));
}
