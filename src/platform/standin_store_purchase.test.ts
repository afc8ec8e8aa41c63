/*
 * Checks the local store against its real default catalogue: how it answers and records a product
 * query, and that the catalogue covers the in-app purchase ids in the server's seed data.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { LOCAL_STORE_CATALOGUE } from './standin_store_catalogue';
import { LocalStorePurchaseService } from './standin_store_purchase';

const catalogueIds = LOCAL_STORE_CATALOGUE.map((product) => product.id);

describe('LocalStorePurchaseService', () => {
  it('answers the ids it knows in the order asked, leaves out the others and records the query', async () => {
    const store = new LocalStorePurchaseService();
    const [first, second] = catalogueIds;

    // Asks in the reverse of the catalogue's order, so an answer in catalogue order would fail.
    const details = await store.queryProductDetails([second, 'unknown.product', first]);

    expect(details.map((product) => product.id)).toEqual([second, first]);
    expect(store.productQueries).toEqual([[second, 'unknown.product', first]]);
  });

  it('offers every product of the stand-in shop', () => {
    const seedText = readFileSync(join(__dirname, '../../server/seed/seed.json'), 'utf8');
    const seedIds = [...seedText.matchAll(/"inAppPurchaseId":\s*"([^"]+)"/g)].map(([, id]) => id);

    // Without this, a pattern that matched nothing would let the next check pass, since any array
    // contains all of an empty list.
    expect(seedIds.length).toBeGreaterThan(0);
    expect(catalogueIds).toEqual(expect.arrayContaining(seedIds));
  });
});
