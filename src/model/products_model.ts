import {
  JsonDecodeError,
  type JsonObject,
  readDouble,
  readInt,
  readObjectList,
  readText,
} from './json_fields';
import { type RecordFields } from './record_fields';

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A price is a JSON number or a decimal number written as text ("499.00"). */
function readPrice(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value !== 'string') return readDouble(json, key);
  if (!DECIMAL_TEXT.test(value)) {
    throw new JsonDecodeError(`"${key}": expected a decimal number, got "${value}"`);
  }
  return Number(value);
}

/** One picture of a product. */
export class ProductPhotos {
  id?: number;
  productId?: number;
  productImages?: string;
  /** Kind of link; "images" marks a picture. */
  urlType?: string;

  constructor(fields: RecordFields<ProductPhotos> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductPhotos {
    const record = new ProductPhotos();
    record.id = readInt(json, 'id');
    record.productId = readInt(json, 'product_id');
    record.productImages = readText(json, 'product_images');
    record.urlType = readText(json, 'url_type');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      product_images: this.productImages ?? null,
      url_type: this.urlType ?? null,
    };
  }
}

/** One product of the shop. */
export class Products {
  id?: number;
  productCategoryid?: number;
  productDescription?: string;
  productName?: string;
  /** List price. */
  productPrice?: number;
  /** Price to pay after the discount; the list price when the backend sends none. */
  productDiscount?: number;
  createdBy?: number;
  createdAt?: string;
  updatedAt?: string;
  /** The App Store product identifier. */
  inAppPurchaseId?: string;
  productPhotos?: ProductPhotos[];

  constructor(fields: RecordFields<Products> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Products {
    const record = new Products();
    record.id = readInt(json, 'id');
    record.productCategoryid = readInt(json, 'product_categoryid');
    record.productDescription = readText(json, 'product_description');
    record.productName = readText(json, 'product_name');
    record.productPrice = readPrice(json, 'product_price');
    record.productDiscount = readPrice(json, 'product_discount') ?? record.productPrice;
    record.createdBy = readInt(json, 'created_by');
    record.createdAt = readText(json, 'created_at');
    record.updatedAt = readText(json, 'updated_at');
    record.inAppPurchaseId = readText(json, 'inAppPurchaseId');
    record.productPhotos = readObjectList(json, 'product_photos', ProductPhotos.fromJson);
    return record;
  }

  /** Keeps the App Store identifier, so that a cached shop still matches the store's details. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      product_categoryid: this.productCategoryid ?? null,
      product_description: this.productDescription ?? null,
      product_name: this.productName ?? null,
      product_price: this.productPrice ?? null,
      product_discount: this.productDiscount ?? null,
      created_by: this.createdBy ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      inAppPurchaseId: this.inAppPurchaseId ?? null,
    };
    if (this.productPhotos) json.product_photos = this.productPhotos.map((photo) => photo.toJson());
    return json;
  }

  /** The link of the first photo of the kind "images", if any. */
  getProductFirstPhoto(): string | undefined {
    return this.productPhotos?.find((photo) => photo.urlType === 'images')?.productImages;
  }
}

/** One shop category with its products. */
export class ProductsModel {
  categoryName?: string;
  products?: Products[];

  constructor(fields: RecordFields<ProductsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductsModel {
    const record = new ProductsModel();
    record.categoryName = readText(json, 'category_name');
    record.products = readObjectList(json, 'products', Products.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = { category_name: this.categoryName ?? null };
    if (this.products) json.products = this.products.map((product) => product.toJson());
    return json;
  }
}
