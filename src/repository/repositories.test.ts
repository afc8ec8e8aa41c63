/*
 * Checks the repositories against a fake backend that records requests and gives whatever answer a
 * test sets. One table, requestCases, holds a call, the request it must send, a sample answer, the
 * decoded result and the printed lines. The suites filter that table by status rule, shape of
 * result or need for a sign-in and run their checks over the rows. Setup builds a new fake and
 * signs a user in, so a test sets its answer first, then makes the call, then reads what the fake
 * recorded. A new row joins the matching suites by itself.
 */
import { ContactForm } from '../model/contact_form';
import { Event, EventPhoto } from '../model/event';
import { EventRegisterForm } from '../model/event_register_form';
import { FreeDownloadModel } from '../model/free_download_model';
import { HindiContext } from '../model/hindi_context';
import { JsonDecodeError } from '../model/json_fields';
import { OnlineCoaching } from '../model/online_coaching';
import { Order } from '../model/order';
import { PostRTwoMinuteWJVModel } from '../model/post_r_two_with_vx_model';
import { Products, ProductsModel } from '../model/products_model';
import { PurchaseDetailModel } from '../model/purchase_detail_model';
import { StaticContent } from '../model/static_content';
import { type SuperResponse } from '../model/super_response';
import { Testimony } from '../model/testimony';
import { TwoMinuteWJVModel } from '../model/two_minute_with_jv_model';
import { User } from '../model/user';
import { Webinar } from '../model/webinar';
import { YouTubeVideoContent } from '../model/youtube_video_content';
import { apiBase } from '../platform/backend_settings';
import { LocalPushMessaging } from '../platform/standin_push_messaging';
import { FakeBackend } from '../test/fake_backend';
import { type FakeAuth, installTestServices } from '../test/test_services';

import { EventRepo } from './event_repo';
import { FreeDownloadRepo } from './free_download_repo';
import { GetProductsRepo } from './get_products_repo';
import { HindiContextRepo } from './hindi_context_repo';
import { HomePageRepository } from './home_page_repository';
import { LoginRepo } from './login_repo';
import { PostContactFromrepo } from './post_contact_from_repo';
import { PostPurchaseRepo } from './post_purchase_repo';
import { PostUpdateProfilerepo } from './post_update_profile_repo';
import { TwoMinuteWJVRepo } from './two_minute_wjv_repo';

/**
 * Gives a fixed push token, because the login bodies are compared as exact text and must contain a
 * known value.
 */
class TokenPush extends LocalPushMessaging {
  override async getToken(): Promise<string | null> {
    return 'push-token-1';
  }
}

let http: FakeBackend;
let auth: FakeAuth;

// The fake must exist before the services are installed with it. The uid and ID token set here are
// the ones that the expected login bodies and "Authoriz" headers repeat.
beforeEach(() => {
  http = new FakeBackend().answerEveryPath({ body: { status: true, data: [] } });
  ({ auth } = installTestServices({ http, push: new TokenPush() }));
  auth.signInAs('uid-1', 'id-token-1');
});

// Takes the console.log spies off again. Spying on an already spied method returns the same spy,
// so without this its lines would pile up from test to test and the exact comparisons of printed
// lines would fail.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A GET that declares JSON sends the bare type, while a request with a body adds the charset. The
 * headers are compared as a whole, so the two must stay apart.
 */
const JSON_TYPE = { 'content-type': 'application/json' };
const JSON_BODY = { 'content-type': 'application/json; charset=utf-8' };
const AUTH_BODY = { Authoriz: 'id-token-1', ...JSON_BODY };

/**
 * A function and not a promise: the table is built while the module loads, before any fake is
 * installed, so a row may only start its request inside a test.
 */
type Operation = () => Promise<SuperResponse<unknown>>;

interface RequestCase {
  name: string;
  call: Operation;
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  /**
   * The exact text, key order and nulls included. Left out for a GET, where the comparison with
   * undefined proves that no body went out.
   */
  body?: string;
  /**
   * The decoded envelope that the fake sends; its "status" and "message" are also the values
   * expected on the response.
   */
  answer: Record<string, unknown>;
  /**
   * What the repository must make of the answer: a list of models, one model or a yes/no. The
   * shape suites sort the rows by this value.
   */
  data: unknown;
  /** The lines printed for the answer's text. */
  printed: (text: string) => string[];
}

/**
 * The text as sent, with the push token in it. The os_type is the backend's spelling, "Android",
 * and the uid is the one passed to the call.
 */
const MOBILE_BODY =
  '{"mobile_number":"9820012345","country_code":"+91","login_provider":"Mobile Number","uid":"uid-1","os_type":"Android","fcm_token":"push-token-1","device_id":"device-1"}';
const SOCIAL_BODY =
  '{"email_id":"a@b.in","login_provider":"Google","name":"Asha","profile_pic":"https://p/1.jpg","uid":"uid-1","os_type":"Android","fcm_token":"push-token-1","device_id":"device-1"}';
/**
 * The login calls print their body without the push token, so the expected printed line is the
 * sent body with that one pair cut out, comma included.
 */
const withoutPushToken = (body: string) => body.replace(',"fcm_token":"push-token-1"', '');

const userAnswer = {
  status: true,
  message: 'Welcome',
  title: 'Hello',
  data: { id: 42, name: 'Asha' },
};
/**
 * Two records are the fewest that can show whether a repository keeps or reverses the order.
 */
const articles = [
  { id: 1, title: 'A' },
  { id: 2, title: 'B' },
];
/**
 * The price comes as text and there is no discount. Decoding gives productPrice 499, and
 * productDiscount takes the same 499, as the expected model in the table shows.
 */
const products = [
  { category_name: 'Books', products: [{ id: 7, product_price: '499.00', product_photos: [] }] },
];

const requestCases: RequestCase[] = [
  {
    name: 'LoginRepo.registerWithMobileNumber',
    call: () => LoginRepo.registerWithMobileNumber('9820012345', '+91', 'uid-1'),
    method: 'POST',
    path: 'get_mobilenumber_status',
    headers: AUTH_BODY,
    body: MOBILE_BODY,
    answer: userAnswer,
    data: new User({ id: 42, name: 'Asha' }),
    printed: (text) => [withoutPushToken(MOBILE_BODY), text],
  },
  {
    name: 'LoginRepo.registerUsingSocialMedia',
    call: () =>
      LoginRepo.registerUsingSocialMedia('a@b.in', 'Google', 'Asha', 'https://p/1.jpg', 'uid-1'),
    method: 'POST',
    path: 'register_user',
    headers: AUTH_BODY,
    body: SOCIAL_BODY,
    answer: userAnswer,
    data: new User({ id: 42, name: 'Asha' }),
    printed: (text) => ['-----------------------------', withoutPushToken(SOCIAL_BODY), text],
  },
  {
    name: 'PostUpdateProfilerepo.postUpdateProfile',
    // The numeric id 42 goes out as the text "42", and fields the user lacks are sent as null, not
    // dropped.
    call: () =>
      PostUpdateProfilerepo.postUpdateProfile(
        new User({ id: 42, name: 'Asha' }).getUpdateProfileModel(),
      ),
    method: 'POST',
    path: 'edit_user_information',
    headers: AUTH_BODY,
    body: '{"id":"42","mobile_number":null,"email_id":null,"country_code":null,"login_provider":null,"name":"Asha","profile_pic":null}',
    answer: { status: true, message: 'Profile updated', data: { id: 42 } },
    data: true,
    printed: (text) => [`After Updating Profile ${text}`],
  },
  {
    name: 'HomePageRepository.getUpcomingWebinar',
    // The host ids are part of the sample because this record does not decode without them.
    call: () => HomePageRepository.getUpcomingWebinar(),
    method: 'GET',
    path: 'get_next_Webinar',
    headers: {},
    answer: { status: true, data: { id: 9, user_ids: ['12', '40'] } },
    data: new Webinar({ id: 9, userIds: ['12', '40'] }),
    printed: () => [],
  },
  {
    name: 'HomePageRepository.getStaticContentData',
    // The version headers come from the installed device: version_code is its build number and
    // version_name its app version. Both are sent as text.
    call: () => HomePageRepository.getStaticContentData(),
    method: 'GET',
    path: 'static_content',
    headers: { platform: 'Android', version_code: '13', version_name: '1.2.1' },
    answer: { status: true, data: { video_call_time: 15, video_call_api_key: 'app-id' } },
    data: new StaticContent({ videoCallTime: 15, videoCallApiKey: 'app-id' }),
    printed: () => [],
  },
  {
    name: 'HomePageRepository.getTestimonyVideoWithLimit5List',
    call: () => HomePageRepository.getTestimonyVideoWithLimit5List(),
    method: 'GET',
    path: 'life_changing_experience_list',
    headers: {},
    answer: { status: true, data: [{ id: 1 }, { id: 2 }] },
    data: [new Testimony({ id: 1 }), new Testimony({ id: 2 })],
    printed: () => [],
  },
  {
    name: 'HomePageRepository.getZestaraWordWideVideoList',
    call: () => HomePageRepository.getZestaraWordWideVideoList(),
    method: 'GET',
    path: 'zestara_list',
    headers: {},
    answer: { status: true, data: [{ id: 1, video_url: 'v' }] },
    data: [new YouTubeVideoContent({ id: 1, videoUrl: 'v' })],
    printed: () => [],
  },
  {
    name: 'TwoMinuteWJVRepo.getQZReadArticles',
    // The answer lists A then B and the result is B then A: article lists are turned round after
    // decoding.
    call: () => TwoMinuteWJVRepo.getQZReadArticles(),
    method: 'GET',
    path: 'get_qz_read_article',
    headers: JSON_TYPE,
    answer: { status: true, data: articles },
    data: [
      new TwoMinuteWJVModel({ id: 2, title: 'B' }),
      new TwoMinuteWJVModel({ id: 1, title: 'A' }),
    ],
    printed: (text) => [text],
  },
  {
    name: 'TwoMinuteWJVRepo.getKelvoReadArticles',
    call: () => TwoMinuteWJVRepo.getKelvoReadArticles(),
    method: 'GET',
    path: 'get_qz_kelvo_read_article',
    headers: JSON_TYPE,
    answer: { status: true, data: articles },
    data: [
      new TwoMinuteWJVModel({ id: 2, title: 'B' }),
      new TwoMinuteWJVModel({ id: 1, title: 'A' }),
    ],
    printed: (text) => [text],
  },
  {
    name: 'TwoMinuteWJVRepo.postTwoMinuteWJV',
    // The same two articles as above, but here they keep the order of the answer. The request has
    // a body yet no "Authoriz" header, so it works without a sign-in.
    call: () =>
      TwoMinuteWJVRepo.postTwoMinuteWJV(new PostRTwoMinuteWJVModel({ categoryName: 'Listen' })),
    method: 'POST',
    path: 'minute_with_Jollivo',
    headers: JSON_BODY,
    body: '{"category_name":"Listen"}',
    answer: { status: true, data: articles },
    data: [
      new TwoMinuteWJVModel({ id: 1, title: 'A' }),
      new TwoMinuteWJVModel({ id: 2, title: 'B' }),
    ],
    printed: () => [],
  },
  {
    name: 'HindiContextRepo.getHindiContext',
    call: () => HindiContextRepo.getHindiContext(),
    method: 'GET',
    path: 'get_hindi_context',
    headers: {},
    answer: { status: true, data: [{ id: 4, category: 'जोलिवो' }] },
    data: [new HindiContext({ id: 4, category: 'जोलिवो' })],
    printed: (text) => [text],
  },
  {
    name: 'FreeDownloadRepo.getFreeDownloadContent',
    call: () => FreeDownloadRepo.getFreeDownloadContent(),
    method: 'GET',
    path: 'free_download_content',
    headers: {},
    answer: { status: true, data: [{ id: 5, attachment: 'a.pdf' }] },
    data: [new FreeDownloadModel({ id: 5, attachment: 'a.pdf' })],
    printed: (text) => [`map data    ======>> ${text}`],
  },
  {
    name: 'PostPurchaseRepo.getOnlineCoachingData',
    // The one GET in the table that sends the ID token, which also brings it into the signed-in
    // suite below.
    call: () => PostPurchaseRepo.getOnlineCoachingData(),
    method: 'GET',
    path: 'online_coaching',
    headers: { Authoriz: 'id-token-1', ...JSON_TYPE },
    answer: { status: true, data: [{ id: 6, video_path: 'videos/1.mp4' }] },
    data: [new OnlineCoaching({ id: 6, videoPath: 'videos/1.mp4' })],
    printed: (text) => [text],
  },
  {
    name: 'GetProductsRepo.getProductsList',
    call: () => GetProductsRepo.getProductsList(),
    method: 'GET',
    path: 'get_product_list',
    headers: { os: 'android' },
    answer: { status: true, data: products },
    data: [
      new ProductsModel({
        categoryName: 'Books',
        products: [
          new Products({ id: 7, productPrice: 499, productDiscount: 499, productPhotos: [] }),
        ],
      }),
    ],
    // Prints a separator and then only the "data" part encoded again, not the whole answer as the
    // other printing calls do.
    printed: () => ['-----------------*****__________', JSON.stringify(products)],
  },
  {
    name: 'PostPurchaseRepo.getOrderNumber',
    // The amount is passed on unchanged as a number: 49900 cents stands for a price of 499.00.
    call: () => PostPurchaseRepo.getOrderNumber('7', '12', 49900),
    method: 'POST',
    path: 'orderinfo',
    headers: AUTH_BODY,
    body: '{"user_id":"7","product_id":"12","amount":49900}',
    answer: { status: true, data: { id: 'order_1', amount: 49900 } },
    data: new Order({ id: 'order_1', amount: 49900 }),
    printed: (text) => [text],
  },
  {
    name: 'PostPurchaseRepo.postPurchase',
    // The answer has no "data" at all, and the result false is read from "status". A refusal
    // inside a 200 answer is therefore a normal result and not an error.
    call: () =>
      PostPurchaseRepo.postPurchase(
        new PurchaseDetailModel({ userId: '7', productId: '12', paymentAmount: 399.5 }),
      ),
    method: 'POST',
    path: 'purchase_details',
    headers: AUTH_BODY,
    body: '{"user_id":"7","product_id":"12","email_id":null,"payment_amount":399.5,"transaction_id":null,"payment_mode":null}',
    answer: { status: false, message: 'Duplicate' },
    data: false,
    printed: (text) => [text],
  },
  {
    name: 'EventRepo.getUpcomingEvents',
    // The photos nested in an event must become EventPhoto models too, not stay raw JSON.
    call: () => EventRepo.getUpcomingEvents(),
    method: 'GET',
    path: 'get_upcomming_event',
    headers: {},
    answer: { status: true, data: [{ id: 10, event_latitude: 19.07, event_photo: [{ id: 11 }] }] },
    data: [new Event({ id: 10, eventLatitude: 19.07, eventPhoto: [new EventPhoto({ id: 11 })] })],
    printed: () => [],
  },
  {
    name: 'EventRepo.registerForEvent',
    // "status" is true and "data" is false, so the expected false can only have come from "data".
    call: () => EventRepo.registerForEvent(new EventRegisterForm({ eventId: '10', userId: '42' })),
    method: 'POST',
    path: 'registration_for_event',
    headers: AUTH_BODY,
    body: '{"mobile_number":null,"full_name":null,"country_name":null,"message":null,"event_id":"10","is_subscrib":null,"user_id":"42"}',
    answer: { status: true, data: false },
    data: false,
    printed: () => [],
  },
  {
    name: 'PostContactFromrepo.postContactsForm',
    // The opposite mix to the event registration: "status" false and "data" true, which again
    // shows that the outcome is read from "data".
    call: () => PostContactFromrepo.postContactsForm(new ContactForm({ queryFor: 'School' })),
    method: 'POST',
    path: 'contact_us',
    headers: AUTH_BODY,
    body: '{"mobile_number":null,"name":null,"email_id":null,"country_name":null,"company":null,"message":null,"query_for":"School","user_id":null}',
    answer: { status: false, data: true },
    data: true,
    printed: () => [],
  },
];

/**
 * Finds a row's call for suites that name their cases. A misspelt name throws here with that name,
 * instead of failing later as a call on undefined.
 */
const byName = (name: string): Operation => {
  const found = requestCases.find((entry) => entry.name === name);
  if (!found) throw new Error(`no case ${name}`);
  return found.call;
};

/**
 * Takes the first argument of each console.log call, in the order printed; further arguments are
 * ignored.
 */
function printedLines(spy: jest.SpyInstance): unknown[] {
  return spy.mock.calls.map((args: unknown[]) => args[0]);
}

describe('every request', () => {
  it.each(requestCases)('$name sends its request and decodes its answer', async (entry) => {
    http.answerEveryPath({ body: entry.answer });
    // The spy has to be in place before the call, since some requests print before they are sent.
    // It also keeps the output out of the test log.
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});

    const response = await entry.call();

    // Exactly one request: a retry or a second fetch would fail here even if the result were
    // right.
    expect(http.sent).toHaveLength(1);
    const [request] = http.sent;
    expect(request.method).toBe(entry.method);
    expect(request.url).toBe(`${apiBase()}${entry.path}`);
    // Compares the full set, so an additional header fails the test just as a missing one does.
    expect(request.headers).toEqual(entry.headers);
    expect(request.body).toBe(entry.body);
    expect(response.data).toEqual(entry.data);
    expect(response.status).toBe(entry.answer.status);
    // Rows whose answer has no message expect undefined here.
    expect(response.message).toBe(entry.answer.message);
    expect(printedLines(print)).toEqual(entry.printed(JSON.stringify(entry.answer)));
    // Both test tokens, "id-token-1" and "push-token-1", end in "token-1", so this one check shows
    // that neither reaches the console.
    expect(printedLines(print).join('\n')).not.toContain('token-1');
  });
});

/**
 * Two status rules are in use. The POST requests and the two article lists accept a 400 and decode
 * its body; the remaining GET requests do not. A new GET whose path contains "_read_" would be
 * sorted into the first group.
 */
const chained = requestCases.filter(
  (entry) => entry.method === 'POST' || entry.path.includes('_read_'),
);
const awaited = requestCases.filter((entry) => !chained.includes(entry));

describe('status tests', () => {
  it.each(chained)('$name decodes an answer with status 400', async (entry) => {
    // The envelope keeps the sample's data and only its "status" turns false, so decoding must
    // succeed and pass the refusal on to the caller.
    http.answerEveryPath({ status: 400, body: { ...entry.answer, status: false } });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(entry.call()).resolves.toMatchObject({ status: false });
  });

  it.each(chained)('$name fails on status 401', async (entry) => {
    // The body is the same good answer that decodes under 200, so only the HTTP status can cause
    // the failure.
    http.answerEveryPath({ status: 401, body: entry.answer });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(entry.call()).rejects.toThrow('Error while fetching data');
  });

  it.each(awaited)('$name fails on status 400', async (entry) => {
    // The reverse of the chained rule: here a 400 is an error even though the body would decode.
    http.answerEveryPath({ status: 400, body: entry.answer });
    await expect(entry.call()).rejects.toThrow('Error while fetching data');
  });

  // Even other success codes are refused: these requests take 200, and a decodable body does not
  // rescue a 201 or 204.
  it.each([201, 204])('an awaited request fails on status %i whatever its body', async (status) => {
    http.answerEveryPath({ status, body: { status: true, data: [] } });
    await expect(EventRepo.getUpcomingEvents()).rejects.toThrow('Error while fetching data');
  });

  // Some calls print the answer's text before the status is tested and so leave a line for a 401
  // as well. The others print after the test, and for them a refused answer leaves nothing.
  it.each<[string, string[]]>([
    ['PostPurchaseRepo.getOrderNumber', ['{"message":"Unauthorised"}']],
    ['PostPurchaseRepo.postPurchase', ['{"message":"Unauthorised"}']],
    ['TwoMinuteWJVRepo.getQZReadArticles', []],
    ['PostUpdateProfilerepo.postUpdateProfile', []],
  ])('%s prints on a refused status only what comes before the test', async (name, lines) => {
    http.answerEveryPath({ status: 401, body: '{"message":"Unauthorised"}' });
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(byName(name)()).rejects.toThrow('Error while fetching data');
    expect(printedLines(print)).toEqual(lines);
  });
});

describe('answer shapes', () => {
  // The yes/no rows fall into neither group, because a boolean is no instance of Object; they
  // accept null or a missing key and have their own tests below.
  const lists = requestCases.filter((entry) => Array.isArray(entry.data));
  const records = requestCases.filter(
    (entry) => entry.data instanceof Object && !Array.isArray(entry.data),
  );

  // Runs after the outer setup and silences the calls that print, since this suite looks only at
  // results and errors.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each(lists)('$name gives an empty list for "data": []', async (entry) => {
    http.answerEveryPath({ body: { status: true, data: [] } });
    await expect(entry.call()).resolves.toMatchObject({ data: [] });
  });

  // An absent payload must not pass for an empty list or an empty record. The next live call is
  // taken out because null is a valid answer there, meaning that none is planned; its own test
  // follows.
  it.each(
    [...lists, ...records]
      .filter((entry) => entry.path !== 'get_next_Webinar')
      .flatMap((entry) => [
        { ...entry, answer: { status: true, data: null }, shape: 'null' },
        { ...entry, answer: { status: true }, shape: 'missing' },
      ]),
  )('$name fails when "data" is $shape', async (entry) => {
    http.answerEveryPath({ body: entry.answer });
    await expect(entry.call()).rejects.toThrow(JsonDecodeError);
  });

  // Swaps the two shapes: a list request gets an object, a record request gets an array. The next
  // live call stays in, as it may be absent but not an array.
  it.each([
    ...lists.map((entry) => ({ ...entry, data: { id: 1 }, shape: 'an object' })),
    ...records.map((entry) => ({ ...entry, data: [{ id: 1 }], shape: 'an array' })),
  ])('$name fails when "data" is $shape', async (entry) => {
    http.answerEveryPath({ body: { status: true, data: entry.data } });
    await expect(entry.call()).rejects.toThrow(JsonDecodeError);
  });

  it.each(
    [
      'LoginRepo.registerUsingSocialMedia',
      'TwoMinuteWJVRepo.getQZReadArticles',
      'EventRepo.getUpcomingEvents',
    ].map((name) => requestCases.filter((entry) => entry.name === name)[0]),
  )('$name fails on a top-level array', async (entry) => {
    // Wraps a good envelope in an array, so that only the outer shape is wrong.
    http.answerEveryPath({ body: [entry.answer] });
    await expect(entry.call()).rejects.toThrow(JsonDecodeError);
  });

  // There is no conversion from text: "status" has to be a JSON boolean in every request of the
  // table, even where the result is read from "data".
  it.each(requestCases)('$name fails on "status" sent as the text "true"', async (entry) => {
    http.answerEveryPath({ body: { ...entry.answer, status: 'true' } });
    await expect(entry.call()).rejects.toThrow(JsonDecodeError);
  });

  it.each(['EventRepo.registerForEvent', 'PostContactFromrepo.postContactsForm'])(
    '%s fails on a "data" that is not a yes/no',
    async (name) => {
      http.answerEveryPath({ body: { status: true, data: 'yes' } });
      await expect(byName(name)()).rejects.toThrow(JsonDecodeError);
    },
  );

  // A yes/no has three outcomes: true, false and undefined for not told. The first row leaves out
  // "status", which is where the profile update reads its result, so the "data": true beside it
  // does not count.
  it.each([
    ['PostUpdateProfilerepo.postUpdateProfile', { data: true }],
    ['EventRepo.registerForEvent', { status: true, data: null }],
  ])('%s gives an absent yes/no for null or a missing key', async (name, answer) => {
    http.answerEveryPath({ body: answer });
    await expect(byName(name)()).resolves.toMatchObject({ data: undefined });
  });

  it.each([{ status: true, data: null }, { status: true }])(
    'the next live call is absent for %j',
    async (answer) => {
      http.answerEveryPath({ body: answer });
      const response = await HomePageRepository.getUpcomingWebinar();
      expect(response.status).toBe(true);
      expect(response.data).toBeUndefined();
    },
  );

  // Absent as a whole is fine, but a live call that is present must carry its "user_ids"; an id
  // alone is not enough.
  it('fails on a next live call without host ids', async () => {
    http.answerEveryPath({ body: { status: true, data: { id: 9 } } });
    await expect(HomePageRepository.getUpcomingWebinar()).rejects.toThrow(JsonDecodeError);
  });

  // The first record is good and the second has its latitude as text. No partial list comes back,
  // so one bad record costs the caller all events.
  it('fails the whole list when one record does not decode', async () => {
    http.answerEveryPath({
      body: { status: true, data: [{ id: 1 }, { id: 2, event_latitude: '19.07' }] },
    });
    await expect(EventRepo.getUpcomingEvents()).rejects.toThrow(JsonDecodeError);
  });

  // Answers as a broken or hostile backend could send them, each as its raw text.
  const DEEP = 100_000;
  // Built as text by repeating the opening and closing parts. With a depth of 2 it would read
  // {"a":{"a":1}}.
  const deeplyNested = `${'{"a":'.repeat(DEEP)}1${'}'.repeat(DEEP)}`;
  // These two helpers put the raw text of one record into a full envelope. Going through
  // JSON.stringify would spoil the samples: it writes Infinity as null, and a literal of 2^53 + 1
  // is already rounded in the source.
  const products = (product: string) => `{"status":true,"data":[{"products":[${product}]}]}`;
  const events = (event: string) => `{"status":true,"data":[${event}]}`;

  // JSON.parse reads 1e999 as Infinity and rounds 9007199254740993 to 9007199254740992, without an
  // error in either case. The models must therefore refuse numbers that are not finite and whole
  // numbers beyond 2^53 - 1, which is why 2^53 itself fails too. An amount of 1e20 is finite but
  // falls to the second rule. Deep nesting must end in the same decoding error and not in a stack
  // overflow.
  it.each([
    ['a price of 1e999', 'GetProductsRepo.getProductsList', products('{"product_price":1e999}')],
    [
      'a discount of -1e999',
      'GetProductsRepo.getProductsList',
      products('{"product_discount":-1e999}'),
    ],
    ['a latitude of 1e999', 'EventRepo.getUpcomingEvents', events('{"event_latitude":1e999}')],
    ['a longitude of -1e999', 'EventRepo.getUpcomingEvents', events('{"event_logitude":-1e999}')],
    ['an id of 2^53 + 1', 'EventRepo.getUpcomingEvents', events('{"id":9007199254740993}')],
    ['an id of 2^53', 'EventRepo.getUpcomingEvents', events('{"id":9007199254740992}')],
    ['an id of -(2^53 + 1)', 'EventRepo.getUpcomingEvents', events('{"id":-9007199254740993}')],
    [
      'an amount of 1e20',
      'PostPurchaseRepo.getOrderNumber',
      '{"status":true,"data":{"amount":1e20}}',
    ],
    [
      'a call length of 1e400',
      'HomePageRepository.getStaticContentData',
      '{"status":true,"data":{"video_call_time":1e400}}',
    ],
    [
      'a title nested 100,000 deep',
      'HindiContextRepo.getHindiContext',
      `{"status":true,"data":[{"title":${deeplyNested}}]}`,
    ],
    [
      'a product name nested 100,000 deep',
      'GetProductsRepo.getProductsList',
      products(`{"product_name":${deeplyNested}}`),
    ],
  ])('fails on %s with a decoding error', async (_, name, text) => {
    http.answerEveryPath({ body: text });
    await expect(byName(name)()).rejects.toThrow(JsonDecodeError);
  });

  // The last values that still pass on each side. The latitude lies far above 2^53 and is
  // accepted, so the whole-number limit holds for ids but not for coordinates.
  it.each([
    ['an id of 2^53 - 1', events('{"id":9007199254740991}'), 'id', 9007199254740991],
    ['an id of -(2^53 - 1)', events('{"id":-9007199254740991}'), 'id', -9007199254740991],
    ['a latitude of 1.8e307', events('{"event_latitude":1.8e307}'), 'eventLatitude', 1.8e307],
  ])('takes %s', async (_, text, field, value) => {
    http.answerEveryPath({ body: text });
    const response = await EventRepo.getUpcomingEvents();
    expect(response.data[0]).toMatchObject({ [field]: value });
  });

  // Text that does not parse gives the parser's own SyntaxError, so a caller that catches only
  // JsonDecodeError would miss it.
  it('fails on an answer that is not JSON', async () => {
    http.answerEveryPath({ body: '<html>Bad gateway</html>' });
    await expect(EventRepo.getUpcomingEvents()).rejects.toThrow(SyntaxError);
  });

  it('reads a UTF-8 answer without a charset as UTF-8', async () => {
    // Sent as bytes, because the é takes two of them in UTF-8. Read as Latin-1 the title would
    // come out as "CafÃ©".
    http.answerEveryPath({
      contentType: 'application/json',
      body: new TextEncoder().encode('{"status":true,"data":[{"title":"Café"}]}'),
    });
    const response = await HindiContextRepo.getHindiContext();
    expect(response.data[0].title).toBe('Café');
  });

  it('reverses the three articles of an article list but not of a "2 Min" list', async () => {
    http.answerEveryPath({
      body: { status: true, data: [{ title: 'A' }, { title: 'B' }, { title: 'C' }] },
    });
    const titles = (response: SuperResponse<TwoMinuteWJVModel[]>) =>
      response.data.map((item) => item.title);
    expect(titles(await TwoMinuteWJVRepo.getQZReadArticles())).toEqual(['C', 'B', 'A']);
    expect(titles(await TwoMinuteWJVRepo.getKelvoReadArticles())).toEqual(['C', 'B', 'A']);
    expect(
      titles(
        await TwoMinuteWJVRepo.postTwoMinuteWJV(
          new PostRTwoMinuteWJVModel({ categoryName: 'Read' }),
        ),
      ),
    ).toEqual(['A', 'B', 'C']);
  });
});

describe('requests for the signed-in user', () => {
  // Picks the rows by the header they must send, so a new request with a token is covered without
  // being listed here.
  const authorised = requestCases.filter((entry) => 'Authoriz' in entry.headers);

  it.each(authorised)('$name fails with nothing sent when nobody is signed in', async (entry) => {
    // The call has to fail while it looks for the token, before it reaches the HTTP client; a
    // request without the token must not go out.
    auth.user = null;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(entry.call()).rejects.toThrow();
    expect(http.sent).toHaveLength(0);
  });

  it.each(authorised)(
    '$name fails with nothing sent when the sign-in service fails',
    async (entry) => {
      // Replaces the method on this test's auth object. The error must reach the caller unchanged,
      // not be turned into the general fetch message.
      auth.currentUser = () => Promise.reject(new Error('auth unavailable'));
      jest.spyOn(console, 'log').mockImplementation(() => {});
      await expect(entry.call()).rejects.toThrow('auth unavailable');
      expect(http.sent).toHaveLength(0);
    },
  );
});

// The two headers spell the platform differently: "platform" is Android or iOS, while "os" is
// android or iOS. Any platform other than ios counts as Android in both.
describe('platform headers', () => {
  it.each<['android' | 'ios' | 'other', string, string]>([
    ['android', 'Android', 'android'],
    ['ios', 'iOS', 'iOS'],
    ['other', 'Android', 'android'],
  ])('on %s send "platform" %s and "os" %s', async (platform, platformName, os) => {
    // The inner install runs first and only lends its default device. The outer one runs after it
    // with the changed device and the shared fake, so the requests still land in http.sent.
    ({ auth } = installTestServices({
      http,
      device: { ...installTestServices().device, platform, appVersion: '2.0.1', buildNumber: '31' },
    }));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    http.answerEveryPath({ body: { status: true, data: {} } });
    await HomePageRepository.getStaticContentData();
    // The answer has to change between the two calls: static content needs an object and the
    // product list an array.
    http.answerEveryPath({ body: { status: true, data: [] } });
    await GetProductsRepo.getProductsList();
    expect(http.sent.map((request) => request.headers)).toEqual([
      { platform: platformName, version_code: '31', version_name: '2.0.1' },
      { os },
    ]);
  });
});
