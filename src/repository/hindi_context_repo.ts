/*
 * Fetches the Hindi context records without a sign-in; any status but 200 rejects, and so does an
 * answer whose "data" is absent or null.
 */
import { HindiContext } from '../model/hindi_context';
import { SuperResponse } from '../model/super_response';
import { debugPrint } from '../util/debug_print';

import { dataList, requestJson } from './api_request';

export class HindiContextRepo {
  static async getHindiContext(): Promise<SuperResponse<HindiContext[]>> {
    const json = await requestJson({ method: 'GET', path: 'get_hindi_context', test: 'awaited' });
    debugPrint(json);
    return SuperResponse.fromJson(json, dataList(json, HindiContext.fromJson));
  }
}
