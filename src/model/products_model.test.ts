/*
 * Fixes the rules for shop records: which forms of a price are accepted, when the discount falls
 * back to the list price, what survives being written and read again, and which photo stands for a
 * product. The prices matter most, since the discount price is what a purchase records as paid.
 */
import { JsonDecodeError, type JsonObject } from './json_fields';
import { ProductPhotos, Products, ProductsModel } from './products_model';

describe('Products prices', () => {
  it.each<[string, unknown, number]>([
    ['a decimal text', '499.00', 499],
    ['a fraction', 499.5, 499.5],
    ['a whole number', 499, 499],
    ['a text with an exponent', '4.995e2', 499.5],
  ])('reads a price given as %s', (_, price, value) => {
    expect(Products.fromJson({ product_price: price }).productPrice).toBe(value);
  });

  // JavaScript's Number would turn the empty text into 0 and "0x1F" into 31, so the decimal
  // pattern has to refuse them before conversion. The yes/no is not text and fails in the number
  // reader instead.
  it.each<[string, unknown]>([
    ['a text that is not a number', 'free'],
    ['an empty text', ''],
    ['a hexadecimal text', '0x1F'],
    ['a yes/no', true],
  ])('fails on a price given as %s', (_, price) => {
    expect(() => Products.fromJson({ product_price: price })).toThrow(JsonDecodeError);
    // The list price is valid here, so the failure can come only from the discount.
    expect(() => Products.fromJson({ product_price: 1.5, product_discount: price })).toThrow(
      JsonDecodeError,
    );
  });

  // An absent and a null discount both take the list price after its conversion, so "499.00" gives
  // the number 499.
  it.each<[string, JsonObject, number]>([
    ['absent', { product_price: '499.00' }, 499],
    ['null', { product_price: 499.5, product_discount: null }, 499.5],
    ['given', { product_price: 499.5, product_discount: '399.50' }, 399.5],
  ])('takes the discount price %s', (_, json, discount) => {
    expect(Products.fromJson(json).productDiscount).toBe(discount);
  });
});

describe('Products JSON form', () => {
  it('keeps the App Store identifier through the cache', () => {
    const product = Products.fromJson({ id: 7, product_price: 1.5, inAppPurchaseId: 'book_1' });
    // Passing through real JSON text turns the unset fields' nulls back into undefined, as a cache
    // would.
    const cached = Products.fromJson(JSON.parse(JSON.stringify(product.toJson())));
    expect(cached).toEqual(product);
    // Checked by value, because the comparison above would also pass if both reads dropped the
    // identifier.
    expect(cached.inAppPurchaseId).toBe('book_1');
  });

  it.each<[string, JsonObject, ProductPhotos[] | undefined, string | undefined]>([
    ['absent', {}, undefined, undefined],
    ['null', { product_photos: null }, undefined, undefined],
    ['empty', { product_photos: [] }, [], '[]'],
  ])('keeps a photo list that is %s as it came', (_, json, photos, written) => {
    const product = Products.fromJson(json);
    expect(product.productPhotos).toEqual(photos);
    const text = JSON.stringify(product.toJson());
    if (written === undefined) expect(text).not.toContain('product_photos');
    else expect(text).toContain(`"product_photos":${written}`);
  });

  it.each<[string, JsonObject, string | undefined]>([
    ['absent', {}, undefined],
    ['empty', { products: [] }, '{"category_name":"Books","products":[]}'],
  ])('keeps a category product list that is %s as it came', (_, json, written) => {
    const category = ProductsModel.fromJson({ category_name: 'Books', ...json });
    expect(category.products).toEqual(json.products);
    // Compares the exact text, so key order counts too, and an absent list must leave no
    // "products" key.
    expect(JSON.stringify(category.toJson())).toBe(written ?? '{"category_name":"Books"}');
  });
});

describe('Products.getProductFirstPhoto', () => {
  const photo = (urlType: string, productImages: string) =>
    new ProductPhotos({ urlType, productImages });

  // The first entry whose kind is exactly "images" wins: the video is skipped though it comes
  // first, and "Images" does not match.
  it.each<[string, ProductPhotos[] | undefined, string | undefined]>([
    ['no list', undefined, undefined],
    ['an empty list', [], undefined],
    ['a video first', [photo('videos', 'v.mp4'), photo('images', 'i.jpg')], 'i.jpg'],
    ['two pictures', [photo('images', 'first.jpg'), photo('images', 'second.jpg')], 'first.jpg'],
    ['another letter case only', [photo('Images', 'i.jpg')], undefined],
  ])('with %s', (_, productPhotos, link) => {
    expect(new Products({ productPhotos }).getProductFirstPhoto()).toBe(link);
  });
});
