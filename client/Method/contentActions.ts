import { Video, videosFromJson } from '../Modelclass/VideoModel';
import { CallResult, callGet } from './request';

// The service's own content.

export function videoDetails(): Promise<CallResult<readonly Video[]>> {
  return callGet('video_details', videosFromJson);
}
