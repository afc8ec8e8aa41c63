/*
 * Fetches the shop's product list for the device's platform, without a sign-in.
 */
import { ProductsModel } from '../model/products_model';
import { SuperResponse } from '../model/super_response';
import { services } from '../platform/services';
import { debugPrint } from '../util/debug_print';

import { dataList, requestJson } from './api_request';

export class GetProductsRepo {
  static async getProductsList(): Promise<SuperResponse<ProductsModel[]>> {
    // Any platform but iOS counts as "android", so "other" does too. The value is lower case here,
    // whereas `osType()` gives "Android".
    const os = services().device.platform === 'ios' ? 'iOS' : 'android';
    const json = await requestJson({
      method: 'GET',
      path: 'get_product_list',
      test: 'awaited',
      headers: { os },
    });
    debugPrint('-----------------*****__________');
    debugPrint(json['data']);
    return SuperResponse.fromJson(json, dataList(json, ProductsModel.fromJson));
  }
}
