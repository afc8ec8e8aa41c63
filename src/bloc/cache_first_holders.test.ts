// Every cache-first list, table-driven: what its stream shows, what it keeps in the store, and
// how it behaves when the backend fails or the holder is closed first.
import { type BehaviorSubject } from 'rxjs';

import { FreeDownloadModel } from '../model/free_download_model';
import { HindiContext } from '../model/hindi_context';
import { type JsonObject } from '../model/json_fields';
import { ProductsModel } from '../model/products_model';
import { Testimony } from '../model/testimony';
import { TwoMinuteWJVModel } from '../model/two_minute_with_jv_model';
import { YouTubeVideoContent } from '../model/youtube_video_content';
import { type HttpRequest } from '../platform/http_client';
import { FakeBackend, okAnswer, settle } from '../test/fake_backend';
import { MemoryDisk } from '../test/memory_disk';
import { installTestServices } from '../test/test_services';

import { FreeDownloadBloc } from './free_download_bloc';
import { GetProductsBloc } from './get_products_bloc';
import { HindiContextBloc } from './hindi_context_bloc';
import { HomeBloc } from './home_bloc';
import { TwoMinBloc } from './two_min_bloc';

/**
 * The models differ from list to list; their JSON form is what lets one set of tests compare them
 * all.
 */
interface JsonRecord {
  toJson(): JsonObject;
}

/**
 * Gives every holder the same three handles, since the blocs name their load and close methods
 * differently. `load` may return nothing, as Home's does, so awaiting it does not prove that the
 * load has ended.
 */
interface OpenHolder {
  stream: BehaviorSubject<JsonRecord[] | null>;
  load(): Promise<void> | void;
  dispose(): void;
}

/**
 * One row of the table. The key is written out as text rather than taken from StoreKeys, so a
 * holder that starts keeping its list under another key fails its row.
 */
interface CachedListCase {
  list: string;
  path: string;
  key: string;
  /** The "2 Min" category the request must name. */
  category?: string;
  /** One backend element, told apart by its label. */
  item(label: string): JsonObject;
  /**
   * Expected items go through this and back through toJson, so a field the model drops or fills in
   * is the same on both sides of a comparison.
   */
  fromJson(json: JsonObject): JsonRecord;
  open(): OpenHolder;
}

/**
 * Home starts both its lists with one call that returns nothing, so each row picks its own stream
 * and must let pending work settle before it looks at the result.
 */
function homeList(stream: (bloc: HomeBloc) => OpenHolder['stream']): () => OpenHolder {
  return () => {
    const bloc = new HomeBloc();
    return {
      stream: stream(bloc),
      load: () => bloc.loadHomePageData(),
      dispose: () => bloc.dispose(),
    };
  };
}

/** A "2 Min" list: one request path for all three, told apart by the category it names. */
function twoMinuteCase(
  category: string,
  key: string,
  stream: (bloc: TwoMinBloc) => OpenHolder['stream'],
  load: (bloc: TwoMinBloc) => Promise<void>,
): CachedListCase {
  return {
    list: `"${category}"`,
    path: 'minute_with_Jollivo',
    key,
    category,
    // The item's own category is deliberately neutral: what matters is the category named in the
    // request, which `serve` checks.
    item: (label) => ({ id: 3, category: 'any', title: label, file: 'a.mp4' }),
    fromJson: TwoMinuteWJVModel.fromJson,
    // Builds a new bloc on each call, so each test starts with a subject that still holds null and
    // therefore reads the cache.
    open: () => {
      const bloc = new TwoMinBloc();
      return {
        stream: stream(bloc),
        load: () => load(bloc),
        dispose: () => bloc.disposeTwoMinute(),
      };
    },
  };
}

const cases: CachedListCase[] = [
  {
    list: 'testimonies',
    path: 'life_changing_experience_list',
    key: 'testimony_list',
    item: (label) => ({ id: 1, user_name: 'Asha', city: 'Pune', title: label }),
    fromJson: Testimony.fromJson,
    open: homeList((bloc) => bloc.testimonyObservable),
  },
  {
    list: 'worldwide videos',
    path: 'zestara_list',
    key: 'zestara_world_wide',
    item: (label) => ({ id: 2, video_url: 'https://video.example/v', video_name: label }),
    fromJson: YouTubeVideoContent.fromJson,
    open: homeList((bloc) => bloc.zestaraWorldObservable),
  },
  twoMinuteCase(
    'Watch',
    'two_minute_vx_video',
    (bloc) => bloc.twoMinuteVideoObervable,
    (bloc) => bloc.loadTwoMinuteWVXVideo(),
  ),
  twoMinuteCase(
    'Listen',
    'two_minute_vx_audio',
    (bloc) => bloc.twoMinuteAudiObervable,
    (bloc) => bloc.loadTwoMinuteWVXAudio(),
  ),
  twoMinuteCase(
    'Read',
    'two_minute_vx_read',
    (bloc) => bloc.twoMinuteReadObervable,
    (bloc) => bloc.loadTwoMinuteWVXRead(),
  ),
  {
    list: 'Hindi videos',
    path: 'get_hindi_context',
    key: 'get_hindi_context',
    item: (label) => ({
      id: 4,
      title: label,
      category: 'मार्गदर्शन',
      video_url: 'https://v.example/h',
    }),
    fromJson: HindiContext.fromJson,
    open: () => {
      const bloc = new HindiContextBloc();
      return {
        stream: bloc.hindiContextObservable,
        load: () => bloc.getHIndiContext(),
        dispose: () => bloc.disposeTwoMinute(),
      };
    },
  },
  {
    list: 'free documents',
    path: 'free_download_content',
    key: 'get_free_download',
    item: (label) => ({ id: 5, title: label, attachment: 'https://docs.example/guide.pdf' }),
    fromJson: FreeDownloadModel.fromJson,
    open: () => {
      const bloc = new FreeDownloadBloc();
      return {
        stream: bloc.freeDownloadObservable,
        load: () => bloc.getFreeDOanloadContent(),
        dispose: () => bloc.dispose(),
      };
    },
  },
  {
    list: 'shop categories',
    path: 'get_product_list',
    key: 'get_products',
    item: (label) => ({
      category_name: label,
      products: [{ id: 6, product_name: 'Diary', product_price: '8.00', inAppPurchaseId: 'p.6' }],
    }),
    fromJson: ProductsModel.fromJson,
    open: () => {
      const bloc = new GetProductsBloc();
      return {
        stream: bloc.productsObservable,
        load: () => bloc.getProducts(),
        dispose: () => bloc.dispose(),
      };
    },
  },
];

/**
 * The category named in a request's JSON body, or undefined for a request without a body.
 */
function categoryOf(request: HttpRequest): unknown {
  return request.body === undefined ? undefined : JSON.parse(request.body).category_name;
}

/** Answers the case's request, and for a "2 Min" list only when it names the list's category. */
function serve(backend: FakeBackend, row: CachedListCase, data: unknown[], status = 200): void {
  // With a "Watch" row, a request naming "Listen" gets 404, so a loader that asks for the wrong
  // category cannot pass. The status is written after the spread and so wins over the one in the
  // answer: a 500 still carries a well-formed list.
  backend.on(row.path, (request) =>
    row.category !== undefined && categoryOf(request) !== row.category
      ? { status: 404, body: {} }
      : { ...okAnswer(data), status },
  );
}

/** The JSON forms of what the stream showed, in order. */
function record(stream: OpenHolder['stream']): (JsonObject[] | null)[] {
  // A BehaviorSubject hands its current value to a new subscriber at once, so recording a fresh
  // holder starts with null. The returned array goes on filling as the load proceeds.
  const shown: (JsonObject[] | null)[] = [];
  stream.subscribe((list) => shown.push(list ? list.map((item) => item.toJson()) : null));
  return shown;
}

/** The list text kept on the disk under the key (the store writes each value as JSON). */
function storedText(disk: MemoryDisk, key: string): string | undefined {
  // A kept list is JSON inside JSON: an empty list is the text [] and lies on the disk as "[]"
  // with its quotes. One parse here gives the inner text; tests that want the items parse again.
  const entry = disk.entries.get(key);
  return entry === undefined ? undefined : JSON.parse(entry);
}

/** A disk that already holds the text under the key, as a previous run left it. */
function diskWith(key: string, text: string): MemoryDisk {
  const disk = new MemoryDisk();
  // The same outer wrapping as the store's own, so that even a broken list text is a readable
  // entry and only its inner text fails to decode.
  disk.entries.set(key, JSON.stringify(text));
  return disk;
}

let backend: FakeBackend;

beforeEach(() => {
  // A new backend for each test keeps one row's answers and recorded requests out of the next.
  backend = new FakeBackend();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each(cases)('the $list', (row) => {
  // What an item with this label looks like once the row's model has read it and written it out
  // again.
  const jsonForm = (label: string) => row.fromJson(row.item(label)).toJson();

  it('shows none, then the backend list, and keeps that list in the store', async () => {
    const { disk } = installTestServices({ http: backend });
    serve(backend, row, [row.item('fresh')]);
    const holder = row.open();
    const shown = record(holder.stream);

    await holder.load();
    // Needed even after awaiting the load: the cache write is started but not awaited, and Home's
    // load returns before its requests are answered.
    await settle();

    expect(shown).toEqual([null, [jsonForm('fresh')]]);
    expect(JSON.parse(storedText(disk, row.key) ?? 'null')).toEqual([jsonForm('fresh')]);
  });

  it('shows the cached list and keeps it when the backend answers 500', async () => {
    const cachedText = JSON.stringify([jsonForm('cached')]);
    const { disk } = installTestServices({ http: backend, disk: diskWith(row.key, cachedText) });
    // The body holds a good list, so only the status can make the load fail. The load then ends
    // before its cache write, which is why the kept text must be unchanged to the letter.
    serve(backend, row, [row.item('fresh')], 500);
    const holder = row.open();
    const shown = record(holder.stream);

    await holder.load();
    await settle();

    expect(shown).toEqual([null, [jsonForm('cached')]]);
    expect(storedText(disk, row.key)).toBe(cachedText);
  });

  // An empty list is an answer like any other, not a sign of failure: it must replace both the
  // shown list and the kept one.
  it('shows an empty backend list and caches it as []', async () => {
    const cachedText = JSON.stringify([jsonForm('cached')]);
    const { disk } = installTestServices({ http: backend, disk: diskWith(row.key, cachedText) });
    serve(backend, row, []);
    const holder = row.open();

    await holder.load();
    await settle();

    expect(holder.stream.value).toEqual([]);
    expect(storedText(disk, row.key)).toBe('[]');
  });

  it('passes over a cached text that does not decode and replaces it with the backend list', async () => {
    // The text breaks off in the middle of an object. Failing to read it may not end the load,
    // which has to go on to the request; nothing is shown between null and the fresh list.
    const { disk } = installTestServices({ http: backend, disk: diskWith(row.key, '[{"id":') });
    serve(backend, row, [row.item('fresh')]);
    const holder = row.open();
    const shown = record(holder.stream);

    await holder.load();
    await settle();

    expect(shown).toEqual([null, [jsonForm('fresh')]]);
    expect(JSON.parse(storedText(disk, row.key) ?? 'null')).toEqual([jsonForm('fresh')]);
  });

  it('adds nothing and fails nothing when the answer arrives after the holder is closed', async () => {
    installTestServices({ http: backend });
    serve(backend, row, [row.item('late')]);
    // The answer is held back so that closing falls between request and answer. Settling before
    // `dispose` lets the cache read finish and the request go out, which the check on the paths
    // confirms.
    const release = backend.hold();
    const holder = row.open();
    const shown = record(holder.stream);

    const loading = holder.load();
    await settle();
    holder.dispose();
    release();
    await loading;
    await settle();

    expect(backend.paths).toContain(row.path);
    expect(shown).toEqual([null]);
    // Checked apart from the recorded lists, because a completed subject no longer emits but could
    // still take a new value unnoticed.
    expect(holder.stream.value).toBeNull();
  });
});

/**
 * Refuses each write while reads work as usual. Being async, the method rejects its promise
 * instead of throwing at the caller.
 */
class RefusingDisk extends MemoryDisk {
  override async setItem(): Promise<void> {
    throw new Error('disk full');
  }
}

// The write's failure is caught on its own promise, apart from the load, so it cannot keep the
// list from being shown.
it('shows the backend list even when the store cannot keep it', async () => {
  installTestServices({ http: backend, disk: new RefusingDisk() });
  backend.on('get_hindi_context', okAnswer([{ id: 1, title: 'Clapping warm-up' }]));
  const bloc = new HindiContextBloc();

  await bloc.getHIndiContext();
  await settle();

  expect(bloc.hindiContextObservable.value?.map((video) => video.title)).toEqual([
    'Clapping warm-up',
  ]);
});
