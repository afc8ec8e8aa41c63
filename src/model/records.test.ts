/*
 * Checks that the model records and their JSON form agree: decoding and then encoding gives the
 * same text, absent keys come out as null, and values of the wrong type raise JsonDecodeError.
 * Tables pair a label with a decoder or a ready-made record, and one shared test body runs over
 * the rows of each table. The chat records are decoded from a database snapshot instead of plain
 * JSON, so small helpers wrap the JSON to let them share those tables. Expected results are mostly
 * JSON text, so the order of the keys counts as much as their values.
 */
import { ChatData } from './chat_data';
import { ChatHistory } from './chat_history';
import { ContactForm } from './contact_form';
import { type DatabaseChild } from './database_child';
import { Event, EventPhoto } from './event';
import { EventRegisterForm } from './event_register_form';
import { FreeDownloadModel } from './free_download_model';
import { HindiContext } from './hindi_context';
import { JsonDecodeError, type JsonObject } from './json_fields';
import { OnlineCoaching } from './online_coaching';
import { Order } from './order';
import { PostRTwoMinuteWJVModel } from './post_r_two_with_vx_model';
import { ProductPhotos, Products, ProductsModel } from './products_model';
import { PurchaseDetailModel } from './purchase_detail_model';
import { StaticContent } from './static_content';
import { Testimony } from './testimony';
import { TwoMinuteWJVModel } from './two_minute_with_jv_model';
import { UpdateProfileModel } from './update_profile_model';
import { User } from './user';
import { Webinar } from './webinar';
import { YouTubeVideoContent } from './youtube_video_content';

/**
 * The one method the shared test bodies call on a record. Typing is structural, so unrelated
 * record classes fit into one table without declaring this interface.
 */
interface JsonRecord {
  toJson(): JsonObject;
}

/**
 * Builds a snapshot from a key and a value held apart, as the chat decoders receive them. `val`
 * hands back the same value on each call without copying it, and a null value gives a child that
 * has a key but no content.
 */
function child(key: string | null, value: unknown): DatabaseChild {
  return { key, val: () => value };
}

/**
 * Adapts a snapshot decoder to the plain JSON signature the tables use. The key is fixed at '1';
 * it shows up in no expected text because neither chat record writes its key.
 */
const fromChild =
  (read: (snapshot: DatabaseChild) => JsonRecord) =>
  (json: JsonObject): JsonRecord =>
    read(child('1', json));

// Each record's full JSON form, keys in the order the record writes them.
const fullForms: [string, (json: JsonObject) => JsonRecord, string][] = [
  [
    'User',
    User.fromJson,
    '{"id":42,"mobile_number":"9820012345","email_id":"a@b.in","country_code":"+91","login_provider":"Google","name":"Asha","profile_pic":"https://p/1.jpg","created_at":"2021-01-02 10:00:00","updated_at":"2021-02-03 11:00:00"}',
  ],
  [
    'Webinar',
    Webinar.fromJson,
    '{"id":9,"event_name":"Morning laughs","date_time":"2021-03-04 05:30:00","user_ids":["12","40"],"updated_at":"u","created_at":"c"}',
  ],
  [
    'StaticContent',
    StaticContent.fromJson,
    '{"video_call_time":15,"message":"hi","video_call_api_key":"app-id"}',
  ],
  [
    'ChatData',
    fromChild(ChatData.fromJson),
    '{"message":"Ha ha","isEmoji":false,"userName":"Asha","profilePic":"https://p/1.jpg","messageSendBy":42,"timeStump":1614830400000}',
  ],
  [
    'ChatHistory',
    fromChild(ChatHistory.fromJson),
    '{"message":"Ha ha","groupName":"Morning laughs","messageSendBy":"Asha","timeStump":1614830400000}',
  ],
  [
    'Testimony',
    Testimony.fromJson,
    '{"id":1,"user_name":"Ravi","city":"Pune","user_profile_pic":"p","title":"t","video_url":"v","created_by":3,"created_at":"c","updated_at":"u"}',
  ],
  [
    'YouTubeVideoContent',
    YouTubeVideoContent.fromJson,
    '{"id":2,"video_url":"v","video_name":"n","description":"d"}',
  ],
  [
    'TwoMinuteWJVModel',
    TwoMinuteWJVModel.fromJson,
    '{"id":3,"category":"Listen","file":"f.mp3","title":"t","description":"d","thumbnail_image":"th.jpg","audio_duration":"02:10","created_by":1,"created_at":"c","updated_at":"u"}',
  ],
  [
    'HindiContext',
    HindiContext.fromJson,
    '{"id":4,"title":"t","category":"मार्गदर्शन","video_url":"v","description":"d","created_at":"c","updated_at":"u"}',
  ],
  [
    'FreeDownloadModel',
    FreeDownloadModel.fromJson,
    '{"id":5,"title":"t","attachment":"a.pdf","created_at":"c","updated_at":"u"}',
  ],
  [
    'OnlineCoaching',
    OnlineCoaching.fromJson,
    '{"id":6,"title":"t","category":"c1","video_path":"videos/1.mp4","video_thumbnail":"th","description":"d","created_at":"c","updated_at":"u"}',
  ],
  [
    'ProductsModel',
    ProductsModel.fromJson,
    '{"category_name":"Books","products":[{"id":7,"product_categoryid":2,"product_description":"d","product_name":"Laugh book","product_price":499.5,"product_discount":399.5,"created_by":1,"created_at":"c","updated_at":"u","inAppPurchaseId":"book_1","product_photos":[{"id":8,"product_id":7,"product_images":"i.jpg","url_type":"images"}]}]}',
  ],
  [
    'Order',
    Order.fromJson,
    '{"id":"order_1","entity":"order","amount":49900,"amount_paid":0,"amount_due":49900,"currency":"INR","receipt":"r1","status":"created","attempts":0,"created_at":1614830400}',
  ],
  [
    'Event',
    Event.fromJson,
    '{"id":10,"event_name":"Camp","event_time":"10:00","event_fromdate":"2021-05-01","event_todate":"2021-05-03","event_address":"Goa","event_fees":500,"event_description":"d","event_latitude":19.07,"event_logitude":72.87,"event_photo":[{"id":11,"url":"e.jpg","url_type":"images","event_master_id":10}],"created_by":1,"created_at":"c","updated_at":"u"}',
  ],
];

// The JSON form of a record decoded from {}: every key null, no nested list.
const emptyForms: [string, (json: JsonObject) => JsonRecord, string][] = [
  [
    'User',
    User.fromJson,
    '{"id":null,"mobile_number":null,"email_id":null,"country_code":null,"login_provider":null,"name":null,"profile_pic":null,"created_at":null,"updated_at":null}',
  ],
  [
    'StaticContent',
    StaticContent.fromJson,
    '{"video_call_time":null,"message":null,"video_call_api_key":null}',
  ],
  ['ProductsModel', ProductsModel.fromJson, '{"category_name":null}'],
  [
    'Products',
    Products.fromJson,
    '{"id":null,"product_categoryid":null,"product_description":null,"product_name":null,"product_price":null,"product_discount":null,"created_by":null,"created_at":null,"updated_at":null,"inAppPurchaseId":null}',
  ],
  [
    'Event',
    Event.fromJson,
    '{"id":null,"event_name":null,"event_time":null,"event_fromdate":null,"event_todate":null,"event_address":null,"event_fees":null,"event_description":null,"event_latitude":null,"event_logitude":null,"created_by":null,"created_at":null,"updated_at":null}',
  ],
  [
    'YouTubeVideoContent',
    YouTubeVideoContent.fromJson,
    '{"id":null,"video_url":null,"video_name":null,"description":null}',
  ],
];

describe('record JSON forms', () => {
  // A new record class is covered by adding a row above. The row's text has to be compact and use
  // the number form JavaScript prints, such as 499.5 and not 499.50, or the comparison fails
  // although the values agree.
  it.each(fullForms)('%s reads every field and writes the keys back in order', (_, read, text) => {
    // Compares text because JSON.stringify writes such keys in insertion order: two swapped keys
    // in a `toJson` fail here, while `toEqual` on the objects would accept them.
    expect(JSON.stringify(read(JSON.parse(text)).toJson())).toBe(text);
  });

  // Webinar can have no row here, since its decoder throws when "user_ids" is missing.
  it.each(emptyForms)('%s reads absent keys as absent and writes them as null', (_, read, text) => {
    // JSON.stringify drops properties that are undefined, so a `toJson` that passed an absent
    // field on without turning it into null would lose the key and fail. The nested lists
    // "products", "product_photos" and "event_photo" work the other way: when absent, their key is
    // left out.
    expect(JSON.stringify(read({}).toJson())).toBe(text);
  });

  it('reads null as absent and ignores keys it does not name', () => {
    // The three keys cover three cases: "id" is present but null, "city" is valid, and "rating" is
    // a key the record has no field for.
    const testimony = Testimony.fromJson({ id: null, city: 'Pune', rating: 5 });
    // `toBeUndefined` does not accept null, so this pins down that a null in the JSON is turned
    // into undefined and not stored as it came.
    expect(testimony.id).toBeUndefined();
    expect(testimony.toJson()).not.toHaveProperty('rating');
  });

  // Each row gives a single key with an unfit value. Nothing is converted: the text '42' does not
  // become 42, and 499.5 is not rounded. The last rows reach into nested lists, where one bad
  // element makes the whole outer record fail instead of being skipped.
  it.each<[string, (json: JsonObject) => JsonRecord, JsonObject]>([
    ['a text where a whole number belongs', Testimony.fromJson, { id: '42' }],
    ['a fraction where a whole number belongs', Order.fromJson, { amount: 499.5 }],
    ['a number where a text belongs', User.fromJson, { name: 5 }],
    ['a text where a yes/no belongs', fromChild(ChatData.fromJson), { isEmoji: 'true' }],
    ['an object where a text belongs', HindiContext.fromJson, { title: { en: 't' } }],
    ['a nested list that is not an array', ProductsModel.fromJson, { products: {} }],
    ['a nested list element that is not an object', Event.fromJson, { event_photo: [1] }],
    ['a nested photo of the wrong type', Products.fromJson, { product_photos: [{ id: '8' }] }],
  ])('fails on %s', (_, read, json) => {
    // The arrow function delays the call so that `expect` can catch the error. Naming the class
    // matters: a plain TypeError from touching a malformed value would not pass.
    expect(() => read(json)).toThrow(JsonDecodeError);
  });
});

describe('records that are only sent', () => {
  // The rows hold finished records, so the constructors run while the tests are being collected;
  // one that throws there breaks the collection and not a single named test. The EventRegisterForm
  // row passes `userId` before `isSubscrib` yet expects "is_subscrib" first, which shows that the
  // order comes from `toJson` and not from the constructor argument.
  it.each<[string, JsonRecord, string]>([
    [
      'UpdateProfileModel',
      new UpdateProfileModel({ id: '42', name: 'Asha', profilePic: 'p' }),
      '{"id":"42","mobile_number":null,"email_id":null,"country_code":null,"login_provider":null,"name":"Asha","profile_pic":"p"}',
    ],
    [
      'PostRTwoMinuteWJVModel',
      new PostRTwoMinuteWJVModel({ categoryName: 'Listen' }),
      '{"category_name":"Listen"}',
    ],
    [
      'PurchaseDetailModel',
      new PurchaseDetailModel({
        userId: '7',
        productId: '12',
        emailId: 'a@b.in',
        paymentAmount: 399.5,
        transactionId: 'order_1',
        paymentMode: 'RazorPay',
      }),
      '{"user_id":"7","product_id":"12","email_id":"a@b.in","payment_amount":399.5,"transaction_id":"order_1","payment_mode":"RazorPay"}',
    ],
    [
      'EventRegisterForm, the e-mail under "is_subscrib" before the user id',
      new EventRegisterForm({
        mobileNumber: '98',
        fullName: 'Asha K',
        countryName: 'India',
        message: 'm',
        eventId: '10',
        userId: '42',
        isSubscrib: 'a@b.in',
      }),
      '{"mobile_number":"98","full_name":"Asha K","country_name":"India","message":"m","event_id":"10","is_subscrib":"a@b.in","user_id":"42"}',
    ],
    [
      'ContactForm without a company',
      new ContactForm({
        mobileNumber: '98',
        name: 'Asha',
        emailId: 'a@b.in',
        countryName: 'India',
        message: 'm',
        queryFor: 'Laughter Club',
        userId: '42',
      }),
      '{"mobile_number":"98","name":"Asha","email_id":"a@b.in","country_name":"India","company":null,"message":"m","query_for":"Laughter Club","user_id":"42"}',
    ],
  ])('%s writes its keys in order', (_, record, text) => {
    expect(JSON.stringify(record.toJson())).toBe(text);
  });

  it('writes the fields a page sets on a built-in video, the others as null', () => {
    // Only two of the four fields are given; `id` and `description` stay undefined until `toJson`
    // turns them into null.
    const video = new YouTubeVideoContent({ videoUrl: 'v', videoName: 'n' });
    expect(JSON.stringify(video.toJson())).toBe(
      '{"id":null,"video_url":"v","video_name":"n","description":null}',
    );
  });
});

describe('chat records from the realtime database', () => {
  it('drops the key of a chat message and keeps the six fields', () => {
    // Three of the six fields are left out on purpose, so the round trip below also covers absent
    // ones: they are written as null and read back as undefined.
    const message = ChatData.fromJson(
      child('-Nabc', { message: '😀', isEmoji: true, timeStump: 5 }),
    );
    // The second read uses a null key where the first had '-Nabc'. The records can only be equal
    // if the key leaves no trace in the message.
    expect(ChatData.fromJson(child(null, message.toJson()))).toEqual(message);
    expect(message.toJson()).not.toHaveProperty('key');
  });

  it('keeps the key of a history entry without writing it', () => {
    // Unlike a chat message, a history entry takes its `key` from the snapshot itself and not from
    // the JSON value.
    const entry = ChatHistory.fromJson(child('57', { groupName: 'Morning laughs' }));
    expect(entry.key).toBe('57');
    // Comparing the key list as an array checks three things at once: the order, that the three
    // absent fields are still written, and that "key" is not among them.
    expect(Object.keys(entry.toJson())).toEqual([
      'message',
      'groupName',
      'messageSendBy',
      'timeStump',
    ]);
  });

  // The annotation on `read` gives the two decoders, which return different record types, one
  // common signature.
  it.each([
    ['chat message', ChatData.fromJson],
    ['history entry', ChatHistory.fromJson],
  ])('fails on a %s child without a value', (_, read: (snapshot: DatabaseChild) => JsonRecord) => {
    // A child whose `val()` gives null must be told apart from an empty object: it has to raise
    // the decoding error, not yield a record with every field absent.
    expect(() => read(child('1', null))).toThrow(JsonDecodeError);
  });
});

describe('nested records read alone', () => {
  // The EventPhoto row lists its input keys in exactly the reverse of the expected order, so the
  // test would notice a `toJson` that merely echoed its input.
  it.each<[string, JsonRecord, string]>([
    [
      'ProductPhotos',
      ProductPhotos.fromJson({ id: 1, product_id: 2, product_images: 'i', url_type: 'videos' }),
      '{"id":1,"product_id":2,"product_images":"i","url_type":"videos"}',
    ],
    [
      'EventPhoto',
      EventPhoto.fromJson({ event_master_id: 3, url_type: 't', url: 'u', id: 1 }),
      '{"id":1,"url":"u","url_type":"t","event_master_id":3}',
    ],
  ])('%s writes its keys in order', (_, record, text) => {
    expect(JSON.stringify(record.toJson())).toBe(text);
  });
});
