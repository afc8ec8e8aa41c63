/*
 * Creates the one file store that the storage routes share and ties it to the state's reset.
 */
import { type FastifyPluginAsync } from 'fastify';

import { type ApiContext } from '../api/api_context';

import { FileStore } from './file_store';
import { STORAGE_SEED_DIR } from './storage_paths';
import { storageRoutes } from './storage_routes';

export type StorageServiceOptions = ApiContext & { now: () => Date };

/** File storage under /storage/; a reset drops the uploads. */
export const storageService: FastifyPluginAsync<StorageServiceOptions> = async (
  instance,
  { now, ...context },
) => {
  const files = new FileStore(STORAGE_SEED_DIR);
  // Clearing removes uploads but keeps the tokens of seed files, so links to those still work
  // after a reset.
  context.state.onReset(() => files.clearUploads());
  await instance.register(storageRoutes, { files, context, now, prefix: '/storage' });
};
