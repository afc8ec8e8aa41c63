// The one JSON tree that the database keeps. Stored values hold no nulls and no empty objects:
// writing null removes a node, and a node whose children are all gone is gone too.
import { isJsonObject } from '../json';

import { InvalidRequest, MAX_DEPTH, compareKeys, isValidKey } from './keys';

export type TreeValue = string | number | boolean | TreeObject;
export type TreeObject = { [key: string]: TreeValue };

/** Objects without a prototype, so that keys such as "__proto__" or "toString" are plain keys. */
function emptyObject(): TreeObject {
  return Object.create(null) as TreeObject;
}

function isEmpty(object: TreeObject): boolean {
  for (const _key in object) return false;
  return true;
}

/** A value received from outside in its stored form; throws `InvalidRequest` when it cannot be stored. */
export function toTreeValue(value: unknown, depth = 0): TreeValue | null {
  if (value === null) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new InvalidRequest('Numbers must be finite');
    return value;
  }
  if (Array.isArray(value)) throw new InvalidRequest('Arrays are not stored; use an object');
  if (!isJsonObject(value)) throw new InvalidRequest(`A ${typeof value} cannot be stored`);
  if (depth === MAX_DEPTH) throw new InvalidRequest(`Values go ${MAX_DEPTH} levels deep at most`);
  const stored = emptyObject();
  for (const [key, child] of Object.entries(value)) {
    if (!isValidKey(key)) throw new InvalidRequest(`"${key}" is not a valid key`);
    const storedChild = toTreeValue(child, depth + 1);
    if (storedChild !== null) stored[key] = storedChild;
  }
  return isEmpty(stored) ? null : stored;
}

export function sameValue(a: TreeValue | null, b: TreeValue | null): boolean {
  if (a === b) return true;
  if (!isJsonObject(a) || !isJsonObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]));
}

/** The last `limit` children of a value in key order; a value without children stays as it is. */
export function lastChildren(value: TreeValue | null, limit: number): TreeValue | null {
  if (!isJsonObject(value)) return value;
  const kept = emptyObject();
  for (const key of Object.keys(value).sort(compareKeys).slice(-limit)) kept[key] = value[key];
  return kept;
}

/** The value at a path inside a value, or null. */
export function valueAt(value: TreeValue | null, path: readonly string[]): TreeValue | null {
  let node = value;
  for (const key of path) {
    if (!isJsonObject(node) || !Object.hasOwn(node, key)) return null;
    node = node[key];
  }
  return node;
}

/** A copy of `node` with the value at `path` replaced, pruning what becomes empty; `node` stays. */
export function withValueAt(
  node: TreeValue | null,
  path: readonly string[],
  value: TreeValue | null,
): TreeValue | null {
  if (path.length === 0) return value;
  const [key, ...rest] = path;
  const children = Object.assign(emptyObject(), isJsonObject(node) ? node : {});
  const child = withValueAt(Object.hasOwn(children, key) ? children[key] : null, rest, value);
  if (child === null) delete children[key];
  else children[key] = child;
  return isEmpty(children) ? null : children;
}

/**
 * The tree, changed in place, so that a write costs the depth of its path and not the size of
 * the nodes on the way. Values read from it are not kept by their readers past the next write.
 */
export class DatabaseTree {
  private root: TreeValue | null = null;

  get(path: readonly string[]): TreeValue | null {
    return valueAt(this.root, path);
  }

  set(path: readonly string[], value: TreeValue | null): void {
    if (path.length === 0) {
      this.root = value;
      return;
    }
    if (!isJsonObject(this.root)) {
      if (value === null) return;
      this.root = emptyObject();
    }
    const parents: TreeObject[] = [];
    let node: TreeObject = this.root;
    for (const key of path.slice(0, -1)) {
      let child = Object.hasOwn(node, key) ? node[key] : undefined;
      if (!isJsonObject(child)) {
        if (value === null) return;
        child = emptyObject();
        node[key] = child;
      }
      parents.push(node);
      node = child;
    }
    const last = path[path.length - 1];
    if (value !== null) {
      node[last] = value;
      return;
    }
    delete node[last];
    for (let depth = parents.length - 1; depth >= 0 && isEmpty(node); depth -= 1) {
      delete parents[depth][path[depth]];
      node = parents[depth];
    }
    if (isEmpty(node) && node === this.root) this.root = null;
  }
}
