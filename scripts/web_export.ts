// Exports a web build as the app ships on the web: offline, non-interactive, with Metro's tree
// shaking (unused exports dropped, then the graph minified as a whole), and the app's page opening
// with a drawn copy of its first page (scripts/first_paint.ts).
// Run with: npx tsx scripts/web_export.ts [output dir, default dist]
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { writeFirstPaint } from './first_paint';

const ROOT = path.resolve(__dirname, '..');

export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
} as const;

/** Exports the web build of the Expo project at `projectRoot` into `outputDir`. */
export function exportWeb(projectRoot: string, outputDir: string): void {
  execFileSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: projectRoot, env: { ...process.env, ...WEB_EXPORT_ENV }, stdio: 'inherit' },
  );
}

/** Exports the app's web build into `outputDir`, its first paint drawn. */
export async function exportApp(outputDir: string): Promise<void> {
  exportWeb(ROOT, outputDir);
  await writeFirstPaint(outputDir);
}

if (require.main === module) {
  exportApp(path.resolve(ROOT, process.argv[2] ?? 'dist')).catch((error: unknown) => {
    // Expo has said what went wrong; anything else is told here.
    if (!(error instanceof Error && 'status' in error)) console.error(error);
    process.exitCode = 1;
  });
}
