/*
 * Calls the endpoints over HTTP, with a new server for each test, and checks the envelope, the
 * field names and the formats that a client relies on. getJson sends a request and reads its
 * envelope. LIST_ENDPOINTS feeds both the table test and the link test, so a list endpoint added
 * there gets both. Counts, ids and categories are written out as expected values, so they have to
 * change together with the data that the server answers.
 */
import { type Envelope } from '../http/envelope';
import { type JsonObject, type JsonValue, isJsonObject } from '../json';
import { type TestServer, startTestServer } from '../testing/test_server';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
// Returns the promise of close, so Jest waits until the server is down before the next test starts
// one.
afterEach(() => server.app.close());

async function getJson(
  path: string,
  method: 'GET' | 'POST' = 'GET',
  body?: object,
  headers: Record<string, string> = {},
) {
  const response = await server.request(method, path, { body, headers });
  return { response, json: response.json<Envelope>() };
}

/**
 * Walks nested arrays and objects and keeps only the strings among their values: {a: "x", b: ["y",
 * 2]} gives ["x", "y"]. Object keys, numbers, booleans and null add nothing.
 */
function allTexts(value: JsonValue): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(allTexts);
  if (isJsonObject(value)) return Object.values(value).flatMap(allTexts);
  return [];
}

/**
 * Pairs of a path below /api/ and the keys that each record must have at least.
 */
const LIST_ENDPOINTS: [string, string[]][] = [
  [
    'life_changing_experience_list',
    ['id', 'user_name', 'city', 'user_profile_pic', 'title', 'video_url'],
  ],
  ['zestara_list', ['id', 'video_url', 'video_name', 'description']],
  ['get_qz_read_article', ['id', 'category', 'title', 'description']],
  ['get_qz_kelvo_read_article', ['id', 'category', 'title', 'description']],
  ['get_hindi_context', ['id', 'title', 'category', 'video_url', 'description']],
  ['free_download_content', ['id', 'title', 'attachment']],
  ['get_product_list', ['category_name', 'products']],
  ['get_upcomming_event', ['id', 'event_name', 'event_fromdate', 'event_todate', 'event_address']],
];

describe('public endpoints', () => {
  it.each(LIST_ENDPOINTS)(
    'GET %s answers a list of 3 to 8 records in the envelope',
    async (path, keys) => {
      const { response, json } = await getJson(`/api/${path}`);

      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
      // The keys are compared as an array, so their order in the answer counts too.
      expect(Object.keys(json)).toEqual(['status', 'message', 'title', 'data']);
      expect(json.status).toBe(true);
      const data = json.data as JsonObject[];
      expect(data.length).toBeGreaterThanOrEqual(3);
      expect(data.length).toBeLessThanOrEqual(8);
      // Extra keys are allowed here, so a record may carry optional fields beyond the listed ones.
      for (const record of data) expect(Object.keys(record)).toEqual(expect.arrayContaining(keys));
    },
  );

  it('answers the next live call starting within five minutes, with its hosts as texts', async () => {
    const { json } = await getJson('/api/get_next_Webinar');
    const webinar = json.data as JsonObject;

    expect(Object.keys(webinar)).toEqual([
      'id',
      'event_name',
      'date_time',
      'user_ids',
      'updated_at',
      'created_at',
    ]);
    expect(webinar.user_ids).toEqual(['1', '40']);
    expect(webinar.date_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
    // The text names no time zone and is read as UTC: "2030-01-02 10:05:00" becomes
    // "2030-01-02T10:05:00Z". Without the "Z", Date.parse would take it as local time and the
    // result would depend on the machine.
    const startsIn = Date.parse(`${String(webinar.date_time).replace(' ', 'T')}Z`) - Date.now();
    // The seconds are fixed at 00, so a start cut down to the minute can fall up to a minute short
    // of five. The lower bound of three leaves room for that and for a slow request.
    expect(startsIn).toBeGreaterThan(3 * 60_000);
    expect(startsIn).toBeLessThanOrEqual(5 * 60_000);
  });

  it('answers the static content with a whole number of minutes', async () => {
    const { json } = await getJson('/api/static_content');
    expect(json.data).toEqual({
      video_call_time: 30,
      message: expect.any(String),
      video_call_api_key: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
  });

  it.each([
    ['Watch', 4],
    ['Listen', 3],
    ['Read', 3],
  ])('POST minute_with_Jollivo gives the %s list only', async (category, count) => {
    const { json } = await getJson('/api/minute_with_Jollivo', 'POST', { category_name: category });
    const items = json.data as JsonObject[];
    // The length is checked first because every() is also true for an empty list.
    expect(items).toHaveLength(count);
    expect(items.every((item) => item.category === category)).toBe(true);
  });

  it('declines a "2 Min" request without a category', async () => {
    const { response, json } = await getJson('/api/minute_with_Jollivo', 'POST', {});
    // A declined request still has the HTTP status 200; only the status in the envelope tells it
    // from a success.
    expect(response.status).toBe(200);
    expect(json).toMatchObject({ status: false, data: null });
  });

  it('writes prices and coordinates so that a strict reader takes them as decimals', async () => {
    const products = ((await getJson('/api/get_product_list')).json.data as JsonObject[]).flatMap(
      (category) => category.products as JsonObject[],
    );
    const events = (await getJson('/api/get_upcomming_event')).json.data as JsonObject[];
    // Missing and null values are dropped, as a product need not have a discount. A 0 stays in and
    // is tested.
    const decimals = [
      ...products.flatMap((product) => [product.product_price, product.product_discount]),
      ...events.flatMap((event) => [event.event_latitude, event.event_logitude]),
    ].filter((value) => value !== undefined && value !== null);

    for (const value of decimals) {
      // A JSON number needs a fraction: 499.5 passes, but 499 fails, and so does 499.00, which
      // parses to the same integer. In text, "499" passes because Number can read it.
      const isDecimal =
        typeof value === 'number' ? !Number.isInteger(value) : !Number.isNaN(Number(value));
      // The value is part of both compared objects so that a failure shows which value was wrong.
      expect({ value, isDecimal }).toEqual({ value, isDecimal: true });
    }
  });

  it('lists products with and without discounts and photos, some photos of the kind "youtube"', async () => {
    const products = ((await getJson('/api/get_product_list')).json.data as JsonObject[]).flatMap(
      (category) => category.products as JsonObject[],
    );
    const photos = products.flatMap(
      (product) => (product.product_photos as JsonObject[] | undefined) ?? [],
    );

    expect(products.some((product) => product.product_photos === undefined)).toBe(true);
    expect(products.some((product) => product.product_discount === undefined)).toBe(true);
    // Comparing sets demands that both kinds occur and that no third kind does, however often each
    // appears.
    expect(new Set(photos.map((photo) => photo.url_type))).toEqual(new Set(['images', 'youtube']));
  });

  it('writes every link with the origin that the request reached, and no outside address', async () => {
    const base = `http://localhost:${server.port}`;
    // The Host header is set to the name localhost, so links built from a fixed address or from
    // another host name would fail below.
    const host = { host: `localhost:${server.port}` };
    const getWithHost = (path: string, method: 'GET' | 'POST' = 'GET', body?: object) =>
      getJson(path, method, body, host);
    const answers = await Promise.all([
      ...LIST_ENDPOINTS.map(([path]) => getWithHost(`/api/${path}`)),
      getWithHost('/api/get_next_Webinar'),
      ...['Watch', 'Listen', 'Read'].map((category) =>
        getWithHost('/api/minute_with_Jollivo', 'POST', { category_name: category }),
      ),
    ]);
    const texts = answers.flatMap(({ json }) => allTexts(json.data));
    // Counts a text as a link when it has a web address anywhere in it, or a "{{" left from an
    // unfilled placeholder. Such a text then fails the prefix check below, unless it starts with
    // the origin.
    const links = texts.filter((text) => /https?:|www\.|\{\{/.test(text));

    // Without this minimum, the loop below would pass when no links were found at all.
    expect(links.length).toBeGreaterThan(40);
    for (const link of links) expect(link.startsWith(`${base}/`)).toBe(true);
  });

  it('answers an unknown endpoint with 404 in the envelope', async () => {
    const { response, json } = await getJson('/api/no_such_endpoint');
    expect(response.status).toBe(404);
    expect(json).toMatchObject({ status: false, title: 'Not Found', data: null });
  });

  it('answers a body that is no JSON with 400 in the envelope', async () => {
    // The body goes out as a raw string with its content type set by hand, because getJson takes
    // only objects. The text breaks off after the colon, so parsing it must fail.
    const response = await server.request('POST', '/api/minute_with_Jollivo', {
      headers: { 'content-type': 'application/json' },
      body: '{"category_name":',
    });
    expect(response.status).toBe(400);
    expect(response.json()).toMatchObject({ status: false, title: 'Bad Request', data: null });
  });
});
