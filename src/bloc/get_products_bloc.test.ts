/*
 * Checks the order of a shop load on iOS: the backend's list is put in the cache, the App Store is
 * asked for product details, and only then is the shop shown. A store that can be told to fail
 * shows which results survive at each point, and the Android test shows the same load without the
 * store query. Backend, store and captured console are renewed before each test.
 */
import { LocalStorePurchaseService } from '../platform/standin_store_purchase';
import { FakeBackend, okAnswer, settle } from '../test/fake_backend';
import { fakeDevice, installTestServices } from '../test/test_services';

import { GetProductsBloc } from './get_products_bloc';

const DIARY = 'com.jollivo.shop.laughter_diary';
const SHIRT = 'com.jollivo.shop.zestara_tshirt';

/** Store ids in this order: diary, an empty text, shirt, diary again, none. */
const SHOP = [
  {
    category_name: 'Books',
    products: [
      { id: 1, product_price: '8.00', inAppPurchaseId: DIARY },
      { id: 2, product_price: '9.00', inAppPurchaseId: '' },
    ],
  },
  { category_name: 'Empty' },
  {
    category_name: 'Apparel',
    products: [
      { id: 3, product_price: '30.00', inAppPurchaseId: SHIRT },
      { id: 4, product_price: '8.00', inAppPurchaseId: DIARY },
      { id: 5, product_price: '14.5' },
    ],
  },
];

/**
 * The flag is read at each call, so a test can load once with success and then make the next query
 * fail. A failing call does not reach the parent class.
 */
class SwitchableStore extends LocalStorePurchaseService {
  failing = false;

  override async queryProductDetails(ids: readonly string[]) {
    if (this.failing) throw new Error('store unreachable');
    return super.queryProductDetails(ids);
  }
}

let backend: FakeBackend;
let store: SwitchableStore;
let printed: jest.SpyInstance;

beforeEach(() => {
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = new FakeBackend().on('get_product_list', okAnswer(SHOP));
  store = new SwitchableStore();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('on iOS', () => {
  // Runs after the outer setup, so the new backend and store already exist when they are
  // installed.
  beforeEach(() => {
    installTestServices({ http: backend, storePurchase: store, device: fakeDevice('ios') });
  });

  it('asks the store once for each store id and has its details before the shop shows', async () => {
    const bloc = new GetProductsBloc();
    // Notes which details are in place at the moment a list is shown, skipping the initial null.
    // Details that came later would leave undefined here.
    const detailsWhenShown: (string[] | undefined)[] = [];
    bloc.productsObservable.subscribe(
      (list) => list && detailsWhenShown.push(bloc.storeProductDetails?.map((d) => d.id)),
    );

    await bloc.getProducts();

    // The five products carry diary, an empty text, shirt, diary and no id; dropping the blanks
    // and the repeat leaves diary and shirt, in order of first appearance, in a single query.
    expect(store.productQueries).toEqual([[DIARY, SHIRT]]);
    expect(detailsWhenShown).toEqual([[DIARY, SHIRT]]);
    expect(backend.sent[0].headers['os']).toBe('iOS');
    const lines = printed.mock.calls.map(([line]) => line);
    expect(lines).toContain(`Req product ids: {${DIARY}, ${SHIRT}}`);
    expect(lines).toContain('res: 2');
  });

  it('keeps the backend list in the store before it asks the App Store, which may fail', async () => {
    store.failing = true;
    // Installs the services again to get hold of the disk that this load writes to.
    const { disk } = installTestServices({
      http: backend,
      storePurchase: store,
      device: fakeDevice('ios'),
    });
    const bloc = new GetProductsBloc();

    await bloc.getProducts();
    await settle();

    // Two parses, one for the store's wrapping and one for the list text. The fallback unwraps to
    // an empty list, so a missing write fails the comparison below rather than the parsing.
    const cached = JSON.parse(JSON.parse(disk.entries.get('get_products') ?? '"[]"'));
    expect(cached.map((category: { category_name: string }) => category.category_name)).toEqual([
      'Books',
      'Empty',
      'Apparel',
    ]);
    // The failed query ends the load before the list is shown, and with no cached copy at the
    // start the subject stays null.
    expect(bloc.productsObservable.value).toBeNull();
    expect(bloc.storeProductDetails).toBeNull();
  });

  it('keeps the shown shop and the store details when the store fails', async () => {
    const bloc = new GetProductsBloc();
    await bloc.getProducts();
    const shop = bloc.productsObservable.value;
    const details = bloc.storeProductDetails;

    store.failing = true;
    backend.on('get_product_list', okAnswer([{ category_name: 'New', products: [] }]));
    await expect(bloc.getProducts()).resolves.toBeUndefined();

    // Identity, not equality: the failed reload must leave the very same list and details in
    // place, though the backend already answered with a new category.
    expect(bloc.productsObservable.value).toBe(shop);
    expect(bloc.storeProductDetails).toBe(details);
  });
});

it('on Android shows the shop without asking the store', async () => {
  installTestServices({ http: backend, storePurchase: store, device: fakeDevice('android') });
  const bloc = new GetProductsBloc();

  await bloc.getProducts();
  await settle();

  expect(bloc.productsObservable.value?.map((c) => c.categoryName)).toEqual([
    'Books',
    'Empty',
    'Apparel',
  ]);
  // No query at all, not even one with an empty list of ids.
  expect(store.productQueries).toEqual([]);
  expect(bloc.storeProductDetails).toBeNull();
  expect(backend.sent[0].headers['os']).toBe('android');
});
