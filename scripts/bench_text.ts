// Times the separation of long marked-up texts, as the about, article, product and event pages
// show them; one frame is 16 ms, and a separation must stay far below it.
// Run with: npx tsx scripts/bench_text.ts
import { TextSeparator } from '../src/view/ui/text_separator';

const TEXT_LENGTH = 10 * 1024;
const ROUNDS = 200;

const PLAIN_SENTENCE =
  'Laughter exercises in a group bring breathing, movement and play together, and anyone can join in. ';

// Marks of every kind; the contact pieces come last, so that the text before them is cut again
// for the bold, italic and struck-through pieces (the costliest order).
const MARKED_SENTENCES = [
  'Join a *laughter club* near you, ',
  'breathe _slowly and deeply_ between exercises, ',
  'the ~old~ timetable is gone.\n',
];
const CONTACT_TAIL =
  'Write to clubs@zestara.org, call 9876543210 or read https://zestara.org/clubs?city=pune.';

function repeatTo(length: number, parts: readonly string[]): string {
  let text = '';
  for (let i = 0; text.length < length; i += 1) text += parts[i % parts.length];
  return text.slice(0, length);
}

function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

function timePerSeparation(name: string, text: string): void {
  const separator = new TextSeparator();
  const pieces = separator.separateText(text);
  for (let i = 0; i < 50; i += 1) separator.separateText(text);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    separator.separateText(text);
    times.push(performance.now() - start);
  }
  const marks = pieces.filter((piece) => piece.type !== 'text').length;
  console.log(
    `${name}: ${Math.round(text.length / 1024)} KB, ${marks} marked pieces, ` +
      `${percentile(times, 0.5).toFixed(3)} ms per separation ` +
      `(median of ${ROUNDS} rounds; 95th percentile ${percentile(times, 0.95).toFixed(3)} ms)`,
  );
}

timePerSeparation('without marks', repeatTo(TEXT_LENGTH, [PLAIN_SENTENCE]));
timePerSeparation(
  'with marks',
  repeatTo(TEXT_LENGTH - CONTACT_TAIL.length, MARKED_SENTENCES) + CONTACT_TAIL,
);
