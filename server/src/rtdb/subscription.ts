// One subscription of a socket: its path, its window (the last N children by key, for a limited
// one) and the child events that a change of one of its children gives within that window.
import { isJsonObject } from '../json';

import { compareKeys } from './keys';
import { type ChildEventType } from './protocol';
import { type TreeValue, lastChildren } from './tree';

/** What a write did to one child of the subscribed node. */
export type ChildChange = {
  key: string;
  /** Whether the child was there before the write. */
  existed: boolean;
  /** The child now, or null when the write removed it. */
  value: TreeValue | null;
  /** The child's value as JSON, made once for every subscription that sends it. */
  json(): string;
};

export type ChildEvent = { type: ChildEventType; key: string; json?: string };

export class Subscription {
  /** The keys in the window of a limited subscription, in key order. */
  private keys: string[] = [];

  constructor(
    readonly path: string[],
    readonly limitToLast?: number,
  ) {}

  /** The node's value as the subscription shows it whole; a limited one starts its window anew. */
  shown(value: TreeValue | null): TreeValue | null {
    if (this.limitToLast === undefined) return value;
    const shown = lastChildren(value, this.limitToLast);
    this.keys = isJsonObject(shown) ? Object.keys(shown).sort(compareKeys) : [];
    return shown;
  }

  /** The events that a change of one child gives; `node` reads the subscribed node as it is now. */
  eventsOf(change: ChildChange, node: () => TreeValue | null): ChildEvent[] {
    const { key, existed, value } = change;
    if (this.limitToLast === undefined) {
      if (value === null) return existed ? [{ type: 'child_removed', key }] : [];
      return [{ type: existed ? 'child_changed' : 'child_added', key, json: change.json() }];
    }
    const index = this.indexOf(key);
    if (index >= 0 && value !== null) return [{ type: 'child_changed', key, json: change.json() }];
    if (index >= 0) {
      this.keys.splice(index, 1);
      return [{ type: 'child_removed', key }, ...this.refilled(node())];
    }
    if (value === null || existed) return [];
    if (this.keys.length < this.limitToLast) return [this.added(key, change.json())];
    // A new child after the window's first one pushes that one out.
    if (compareKeys(key, this.keys[0]) < 0) return [];
    const [evicted] = this.keys.splice(0, 1);
    return [{ type: 'child_removed', key: evicted }, this.added(key, change.json())];
  }

  private added(key: string, json: string): ChildEvent {
    this.keys.splice(this.insertionPoint(key), 0, key);
    return { type: 'child_added', key, json };
  }

  /** After a removal inside the window: the next older child, if any, comes into it. */
  private refilled(node: TreeValue | null): ChildEvent[] {
    if (!isJsonObject(node)) return [];
    const first = this.keys[0];
    const older = Object.keys(node)
      .filter((key) => first === undefined || compareKeys(key, first) < 0)
      .sort(compareKeys)
      .at(-1);
    return older === undefined || this.indexOf(older) >= 0
      ? []
      : [this.added(older, JSON.stringify(node[older]))];
  }

  private indexOf(key: string): number {
    const index = this.insertionPoint(key);
    return this.keys[index] === key ? index : -1;
  }

  /** Where the key goes in the window's key order. */
  private insertionPoint(key: string): number {
    let low = 0;
    let high = this.keys.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (compareKeys(this.keys[middle], key) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
