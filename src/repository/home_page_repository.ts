/*
 * Loads the home page's content: the next live call, the static content and two video lists. Each
 * method sends its own GET without a sign-in, accepts only status 200 and returns the decoded
 * "data" with its envelope. The methods share no state, so they may run in any order or at once.
 */
import { asJsonObject } from '../model/json_fields';
import { StaticContent } from '../model/static_content';
import { SuperResponse } from '../model/super_response';
import { Testimony } from '../model/testimony';
import { Webinar } from '../model/webinar';
import { YouTubeVideoContent } from '../model/youtube_video_content';
import { services } from '../platform/services';

import { dataList, dataObject, requestJson } from './api_request';
import { osType } from './platform_names';

export class HomePageRepository {
  /** The next planned live call; no "data" means that none is planned. */
  static async getUpcomingWebinar(): Promise<SuperResponse<Webinar | undefined>> {
    const json = await requestJson({ method: 'GET', path: 'get_next_Webinar', test: 'awaited' });
    const data = json['data'];
    // `dataObject` would throw on absent or null "data", so both are caught first and give
    // undefined. Any other value must still be an object.
    const webinar =
      data === undefined || data === null
        ? undefined
        : Webinar.fromJson(asJsonObject(data, 'data'));
    return SuperResponse.fromJson(json, webinar);
  }

  static async getStaticContentData(): Promise<SuperResponse<StaticContent>> {
    const { appVersion, buildNumber } = services().device;
    // The backend is told the platform and the app's build and version; `osType()` gives "iOS" or
    // "Android", the latter also for other platforms.
    const json = await requestJson({
      method: 'GET',
      path: 'static_content',
      test: 'awaited',
      headers: { platform: osType(), version_code: buildNumber, version_name: appVersion },
    });
    return SuperResponse.fromJson(json, StaticContent.fromJson(dataObject(json)));
  }

  static async getTestimonyVideoWithLimit5List(): Promise<SuperResponse<Testimony[]>> {
    const json = await requestJson({
      method: 'GET',
      path: 'life_changing_experience_list',
      test: 'awaited',
    });
    // An empty array gives an empty list, while absent or null "data" rejects.
    return SuperResponse.fromJson(json, dataList(json, Testimony.fromJson));
  }

  static async getZestaraWordWideVideoList(): Promise<SuperResponse<YouTubeVideoContent[]>> {
    const json = await requestJson({ method: 'GET', path: 'zestara_list', test: 'awaited' });
    return SuperResponse.fromJson(json, dataList(json, YouTubeVideoContent.fromJson));
  }
}
