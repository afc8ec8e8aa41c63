// The "Listen" items of the seed give the length of their sound as "audio_duration"; the audio
// bar shows that length, so it must be the file's own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MEDIA_DIR, SEED_FILE } from './media_paths';

const OPUS_RATE = 48_000;

/** The playing time of an Ogg Opus file: the last page's granule position less the pre-skip. */
function oggOpusSeconds(bytes: Buffer): number {
  const lastPage = bytes.lastIndexOf('OggS');
  const granule = Number(bytes.readBigInt64LE(lastPage + 6));
  const head = bytes.indexOf('OpusHead');
  const preSkip = bytes.readUInt16LE(head + 10);
  return (granule - preSkip) / OPUS_RATE;
}

interface SeedItem {
  category: string;
  file: string;
  audio_duration: string | null;
}

const listenItems = (
  JSON.parse(readFileSync(SEED_FILE, 'utf8')) as { two_minute_items: SeedItem[] }
).two_minute_items.filter((item) => item.category === 'Listen');

describe('the seed’s "Listen" items', () => {
  it.each(listenItems.map((item) => [item.file, item.audio_duration]))(
    '%s lasts its audio_duration (%s s)',
    (file, audioDuration) => {
      const bytes = readFileSync(join(MEDIA_DIR, file.replace('{{BASE}}/media/', '')));
      expect(oggOpusSeconds(bytes)).toBeCloseTo(Number(audioDuration), 1);
    },
  );
});
