// The video host's two requests: a video's player configuration (no credentials) and a
// project's videos (the API token, sent to the API host alone).
import { VIMEO_API_KEY } from '../../app/build_settings';
import { asJsonObject, asJsonObjectArray, type JsonObject } from '../../model/json_fields';
import { services } from '../../platform/services';
import { decodeResponseText } from '../../repository/response_text';

import { projectVideosUrl, vimeoPlayerHost } from './video_host_settings';

/** The answer's body read as JSON, whatever its status: the host's callers test none. */
async function getJson(url: string, headers: Record<string, string>): Promise<unknown> {
  const response = await services().http.send({ method: 'GET', url, headers });
  return JSON.parse(decodeResponseText(response.body, response.contentType));
}

/** The configuration's URL; the id stays one path segment whatever characters it holds. */
export function playerConfigUrl(videoId: string): string {
  return `${vimeoPlayerHost()}/video/${encodeURIComponent(videoId)}/config`;
}

export function fetchPlayerConfig(videoId: string): Promise<unknown> {
  return getJson(playerConfigUrl(videoId), {});
}

/** The "data" list of a project's videos; an answer without one fails. */
export async function fetchProjectVideos(projectId: string): Promise<JsonObject[]> {
  const url = projectVideosUrl().replace('{project_id}', encodeURIComponent(projectId));
  const body = await getJson(url, { Authorization: `bearer ${VIMEO_API_KEY}` });
  return asJsonObjectArray(asJsonObject(body, 'answer')['data'], 'data');
}
