/*
 * Fetches article lists with GET and submits an entry with POST, wrapping each JSON answer in a
 * SuperResponse of parsed models. Both reads go through one helper that turns the list round,
 * while the post keeps the order of its answer.
 */
import { type PostRTwoMinuteWJVModel } from '../model/post_r_two_with_vx_model';
import { SuperResponse } from '../model/super_response';
import { TwoMinuteWJVModel } from '../model/two_minute_with_jv_model';

import { dataList, requestJson } from './api_request';

/** An article list, newest last in the answer and first in the result. */
async function readArticles(path: string): Promise<SuperResponse<TwoMinuteWJVModel[]>> {
  const json = await requestJson(
    { method: 'GET', path, test: 'chained', json: true },
    { afterTest: (text) => text },
  );
  // reverse() works in place on the array dataList returned, so items answered as 1, 2, 3 come out
  // as 3, 2, 1.
  return SuperResponse.fromJson(json, dataList(json, TwoMinuteWJVModel.fromJson).reverse());
}

export class TwoMinuteWJVRepo {
  static getQZReadArticles(): Promise<SuperResponse<TwoMinuteWJVModel[]>> {
    return readArticles('get_qz_read_article');
  }

  static getKelvoReadArticles(): Promise<SuperResponse<TwoMinuteWJVModel[]>> {
    return readArticles('get_qz_kelvo_read_article');
  }

  static async postTwoMinuteWJV(
    model: PostRTwoMinuteWJVModel,
  ): Promise<SuperResponse<TwoMinuteWJVModel[]>> {
    const json = await requestJson({
      method: 'POST',
      path: 'minute_with_Jollivo',
      test: 'chained',
      body: model.toJson(),
    });
    return SuperResponse.fromJson(json, dataList(json, TwoMinuteWJVModel.fromJson));
  }
}
