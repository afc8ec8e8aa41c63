/*
 * Fetches the free download content, without a sign-in, as a list of records inside a
 * `SuperResponse`.
 */
import { FreeDownloadModel } from '../model/free_download_model';
import { SuperResponse } from '../model/super_response';
import { debugPrint } from '../util/debug_print';

import { dataList, requestJson } from './api_request';

export class FreeDownloadRepo {
  static async getFreeDownloadContent(): Promise<SuperResponse<FreeDownloadModel[]>> {
    const json = await requestJson({
      method: 'GET',
      path: 'free_download_content',
      test: 'awaited',
    });
    // Printed before the mapping, so an answer whose records fail to decode still shows on the
    // console.
    debugPrint(`map data    ======>> ${JSON.stringify(json)}`);
    return SuperResponse.fromJson(json, dataList(json, FreeDownloadModel.fromJson));
  }
}
