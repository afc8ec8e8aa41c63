// Times the decoding of large backend lists against plain JSON.parse of the same text.
// Run with: npm run bench (bundled first, as the app ships its code)
import * as v8 from 'node:v8';
import * as vm from 'node:vm';

import { Event } from '../src/model/event';
import { type JsonObject } from '../src/model/json_fields';
import { ProductsModel } from '../src/model/products_model';
import { dataList } from '../src/repository/api_request';

/**
 * Has to be a multiple of PRODUCTS_PER_CATEGORY: 10,000 / 100 gives 100 full categories, whereas
 * 10,050 would run a 101st full one and make 10,100 products.
 */
const ITEMS = 10_000;
const PRODUCTS_PER_CATEGORY = 100;
/**
 * Odd, so that the median is a measured value: index 20 of 41, with 20 values on either side.
 */
const ROUNDS = 41;

/**
 * Prices and discounts vary in type, so that the decoder meets the mixed forms: id 0 has the price
 * "499.00" as text and no discount, id 1 the numbers 500.5 and 400.5.
 */
function productsAnswer(): string {
  const categories: JsonObject[] = [];
  for (let c = 0; c < ITEMS / PRODUCTS_PER_CATEGORY; c += 1) {
    const products: JsonObject[] = [];
    for (let p = 0; p < PRODUCTS_PER_CATEGORY; p += 1) {
      // Runs on across the categories, so that ids stay unique: product 7 of category 3 is 307,
      // and its photos are 614 and 615.
      const id = c * PRODUCTS_PER_CATEGORY + p;
      products.push({
        id,
        product_categoryid: c,
        product_description: `A book of laughter exercises, volume ${id}, for groups and clubs.`,
        product_name: `Laugh book ${id}`,
        product_price: id % 2 === 0 ? `${499 + id}.00` : 499.5 + id,
        product_discount: id % 3 === 0 ? null : 399.5 + id,
        created_by: 1,
        created_at: '2021-01-02 10:00:00',
        updated_at: '2021-02-03 11:00:00',
        inAppPurchaseId: `book_${id}`,
        product_photos: [
          {
            id: id * 2,
            product_id: id,
            product_images: `https://cdn/p/${id}a.jpg`,
            url_type: 'images',
          },
          {
            id: id * 2 + 1,
            product_id: id,
            product_images: `https://cdn/p/${id}b.mp4`,
            url_type: 'videos',
          },
        ],
      });
    }
    categories.push({ category_name: `Category ${c}`, products });
  }
  // Turned into text once, before the timing starts; the rounds then parse this same string.
  return JSON.stringify({ status: true, message: 'ok', title: 'Shop', data: categories });
}

function eventsAnswer(): string {
  const events: JsonObject[] = [];
  for (let id = 0; id < ITEMS; id += 1) {
    events.push({
      id,
      event_name: `Laughter camp ${id}`,
      event_time: '10:00 AM',
      event_fromdate: '2021-05-01',
      event_todate: '2021-05-03',
      event_address: `${id} Beach Road, Goa`,
      event_fees: 500,
      event_description: 'Three days of laughter exercises in groups, with breathing and games.',
      event_latitude: 15.2993 + id / 1e5,
      event_logitude: 74.124 + id / 1e5,
      event_photo: [
        { id: id * 2, url: `https://cdn/e/${id}a.jpg`, url_type: 'images', event_master_id: id },
        {
          id: id * 2 + 1,
          url: `https://cdn/e/${id}b.jpg`,
          url_type: 'images',
          event_master_id: id,
        },
      ],
      created_by: 1,
      created_at: '2021-01-02 10:00:00',
      updated_at: '2021-02-03 11:00:00',
    });
  }
  return JSON.stringify({ status: true, message: 'ok', title: 'Events', data: events });
}

// A collection before every timed run, so that neither run pays for the other's garbage.
v8.setFlagsFromString('--expose-gc');
/**
 * The flag is set while the program already runs, so its own global object has no `gc`; a context
 * created after the flag does, and the function is taken from there.
 */
const collectGarbage = vm.runInNewContext('gc') as () => void;

/**
 * The clock starts after the collection, so its cost stays out of the result.
 */
function timed(work: () => unknown): number {
  collectGarbage();
  const start = performance.now();
  work();
  return performance.now() - start;
}

/**
 * Sorts a copy: the caller's arrays are indexed by round and must keep their order.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Times JSON.parse and the repository's decoding path in turn, round after round. */
function ratio(name: string, text: string, fromJson: (json: JsonObject) => unknown): number {
  // Includes the parse, so 1.00x would mean that decoding costs nothing on top of JSON.parse.
  const decode = () => dataList(JSON.parse(text), fromJson);
  // Untimed runs first, so that the engine has had a chance to optimise the decoding code before
  // the first round counts.
  for (let i = 0; i < 5; i += 1) decode();
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    parseTimes.push(timed(() => JSON.parse(text)));
    decodeTimes.push(timed(decode));
    // Compares two runs made one right after the other, so that a slow spell of the machine tends
    // to affect both sides. The median of these ratios can differ a little from the ratio of the
    // two medians printed beside it.
    ratios.push(decodeTimes[round] / parseTimes[round]);
  }
  const result = median(ratios);
  const kb = Math.round(text.length / 1024);
  console.log(
    `${name}: ${kb} KB, JSON.parse ${median(parseTimes).toFixed(1)} ms, ` +
      `JSON.parse and decoding ${median(decodeTimes).toFixed(1)} ms (${result.toFixed(2)}x)`,
  );
  return result;
}

const products = ratio(
  `products (${ITEMS} in ${ITEMS / PRODUCTS_PER_CATEGORY} categories, 2 photos each)`,
  productsAnswer(),
  ProductsModel.fromJson,
);
const events = ratio(`events (${ITEMS}, 2 photos each)`, eventsAnswer(), Event.fromJson);
console.log(`ratios: products ${products.toFixed(2)}x, events ${events.toFixed(2)}x JSON.parse`);
