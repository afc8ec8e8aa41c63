/*
 * Covers the paid side of the app: it lists online coaching, asks for an order and records a
 * purchase. Each call awaits the decoded JSON, then wraps it together with its own payload in a
 * SuperResponse, so a refused status or undecodable data rejects the promise instead of giving an
 * empty result.
 */
import { readBool } from '../model/json_fields';
import { OnlineCoaching } from '../model/online_coaching';
import { Order } from '../model/order';
import { type PurchaseDetailModel } from '../model/purchase_detail_model';
import { SuperResponse } from '../model/super_response';
import { debugPrint } from '../util/debug_print';

import { dataList, dataObject, postForSignedInUser, requestJson } from './api_request';

export class PostPurchaseRepo {
  static async getOnlineCoachingData(): Promise<SuperResponse<OnlineCoaching[]>> {
    const json = await requestJson({
      method: 'GET',
      path: 'online_coaching',
      test: 'awaited',
      json: true,
      authorised: true,
    });
    debugPrint(json);
    return SuperResponse.fromJson(json, dataList(json, OnlineCoaching.fromJson));
  }

  /** Asks for a payment-gateway order; the amount is in cents. */
  static async getOrderNumber(
    userId: string,
    productId: string,
    amount: number,
  ): Promise<SuperResponse<Order>> {
    const json = await postForSignedInUser(
      'orderinfo',
      { user_id: userId, product_id: productId, amount },
      { beforeTest: true },
    );
    return SuperResponse.fromJson(json, Order.fromJson(dataObject(json)));
  }

  static async postPurchase(
    model: PurchaseDetailModel,
  ): Promise<SuperResponse<boolean | undefined>> {
    const json = await postForSignedInUser('purchase_details', model.toJson(), {
      beforeTest: true,
    });
    // The outcome is the envelope's own "status", so an answer of
    // {"status":false,"message":"Duplicate"} resolves with data false and does not throw.
    return SuperResponse.fromJson(json, readBool(json, 'status'));
  }
}
