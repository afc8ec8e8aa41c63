// The progressive (plain file) streams of one video on the video host, keyed by quality.
import { asJsonObject, asJsonObjectArray, type JsonObject } from '../../model/json_fields';
import { debugPrint } from '../../util/debug_print';
import { errorMessage } from '../../util/error_message';

import { fetchPlayerConfig } from './video_host_client';

/** Stream URLs keyed "<quality> <fps>" (e.g. "720p 30"), iterated in the keys' text order. */
export type QualityMap = ReadonlyMap<string, string>;

/** A number or a text of the configuration, as text; anything else is a missing key. */
function keyPart(entry: JsonObject, key: string): string {
  const value = entry[key];
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  throw new Error(`The stream's "${key}" is missing`);
}

/**
 * The quality map of a configuration's "request"/"files"/"progressive" list. Keys compare
 * character by character, so "720p 30" sorts after "1080p 30"; a repeated key keeps its last URL.
 */
export function qualityMapOf(config: unknown): QualityMap {
  const files = asJsonObject(
    asJsonObject(asJsonObject(config, 'config')['request'], 'request')['files'],
    'files',
  );
  const byKey = new Map<string, string>();
  for (const entry of asJsonObjectArray(files['progressive'], 'progressive')) {
    const url = entry['url'];
    if (typeof url !== 'string') throw new Error('The stream\'s "url" is missing');
    byKey.set(`${keyPart(entry, 'quality')} ${keyPart(entry, 'fps')}`, url);
  }
  return new Map([...byKey].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** The stream a player starts with: the last key in text order; none for an empty map. */
export function firstStreamUrl(qualities: QualityMap): string | undefined {
  return [...qualities.values()].at(-1);
}

export class QualityLinks {
  private request: Promise<QualityMap | null> | undefined;

  constructor(readonly videoId: string) {}

  /** The video's quality map, or null when anything fails; asked once, then kept. */
  getQualitiesAsync(): Promise<QualityMap | null> {
    this.request ??= fetchPlayerConfig(this.videoId)
      .then(qualityMapOf)
      .catch((error: unknown) => {
        debugPrint(`=====> REQUEST ERROR: ${errorMessage(error)}`);
        return null;
      });
    return this.request;
  }

  /** The same request as `getQualitiesAsync`; it does not block. */
  getQualitiesSync(): Promise<QualityMap | null> {
    return this.getQualitiesAsync();
  }
}
