// Browsers have no secure store. The web build stands in for a phone during development and
// tests; it keeps its secrets in the browser's own storage under a separate prefix.
import { type SecretStore } from './secret_store';

const PREFIX = 'jollivo.secret.';

export function createSecretStore(): SecretStore {
  return {
    get: async (key) => window.localStorage.getItem(PREFIX + key),
    set: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
    remove: async (key) => window.localStorage.removeItem(PREFIX + key),
  };
}
