// Times the app's start in Chromium against a bare Expo page exported by the same toolchain:
// cold (a fresh browser context until the sign-in page's "SKIP" shows in its font) and warm (a
// signed-in reload until the home shell's tab labels show), 4x CPU throttling, 390x844, alternating the
// two in one run. Prints the medians, the start-up bytes and each lazily loaded chunk; the
// ratios come last.
// Run with: npm run bench:startup  (or: npx tsx scripts/startup_bench.ts [exported app folder])
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { storedUser } from '../e2e/support/fixtures';
import { type StandIn, startStandIn } from '../src/test/stand_in_process';

import { exportApp, exportWeb } from './web_export';

const ROOT = path.resolve(__dirname, '..');
const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

const BARE_TEXT = 'Bare Expo page';
const COLD_TEXTS = ['SKIP'];
const WARM_TEXTS = ['Home', 'Online Courses', 'Shop', 'Hindi'];

/** A one-text Expo app, exported by the same CLI, Metro and settings as the app itself. */
function exportBarePage(workDir: string): string {
  const project = path.join(workDir, 'bare');
  mkdirSync(project);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bare', version: '1.0.0', main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text } from 'react-native';",
      `registerRootComponent(() => createElement(Text, null, ${JSON.stringify(BARE_TEXT)}));`,
    ].join('\n'),
    // Metro follows the linked node_modules to the app's own folder, which it must watch.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(path.join(project, name), text);
  }
  const output = path.join(workDir, 'bare-dist');
  exportWeb(project, output);
  return output;
}

interface Asset {
  name: string;
  raw: number;
  gzip: number;
}

function assetOf(webRoot: string, urlPath: string): Asset {
  const bytes = readFileSync(path.join(webRoot, urlPath));
  return {
    name: path.basename(urlPath),
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
  };
}

/** What the web page's head and body load before the app runs, and the chunks it loads later. */
function assetsOf(webRoot: string): { startup: Asset[]; preloaded: Asset[]; lazy: Asset[] } {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]*rel="preload"[^>]*href="([^"]+)"/g)].map(
    (m) => m[1],
  );
  const jsFolder = '/_expo/static/js/web';
  const lazy = readdirSync(path.join(webRoot, jsFolder))
    .map((name) => `${jsFolder}/${name}`)
    .filter((file) => file.endsWith('.js') && !scripts.includes(file));
  return {
    startup: scripts.map((file) => assetOf(webRoot, file)),
    preloaded: preloads.map((file) => assetOf(webRoot, file)),
    lazy: lazy.map((file) => assetOf(webRoot, file)),
  };
}

/**
 * Installed before the page's own scripts: resolves `window.__shown` with the page's clock when
 * every text is on the page and the font faces it is set in have loaded, and `window.__live` when
 * the app itself has drawn them in its root (not the page's drawn copy of its first page). A
 * mutation observer sees the texts arrive, so the figures are not a poll's steps.
 */
function observeTexts(texts: string[]): void {
  const target = window as unknown as { __shown: Promise<number>; __live: Promise<number> };
  const firstPaint = () => document.getElementById('first-paint')?.shadowRoot;
  /** The elements whose own text holds one of the texts, on the page and in its drawn copy. */
  const holders = (): Element[] => {
    const found: Element[] = [];
    for (const root of [document.body, firstPaint()]) {
      if (!root) continue;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement && texts.some((text) => node.textContent?.includes(text))) {
          found.push(node.parentElement);
        }
      }
    }
    return found;
  };
  // Loads (or finds loaded) the faces the texts are set in; a system font resolves at once.
  const facesLoaded = () =>
    Promise.all(
      holders().map((element) => {
        const style = getComputedStyle(element);
        return document.fonts.load(`${style.fontWeight} ${style.fontSize} ${style.fontFamily}`);
      }),
    );
  const whenShown = (shown: () => string) =>
    new Promise<number>((resolve) => {
      const check = () => {
        if (!texts.every((text) => shown().includes(text))) return;
        observer.disconnect();
        void facesLoaded().then(() => resolve(performance.now()));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  target.__shown = whenShown(
    () => (document.body?.textContent ?? '') + (firstPaint()?.textContent ?? ''),
  );
  target.__live = whenShown(() => document.getElementById('root')?.textContent ?? '');
}

async function throttledPage(browser: Browser, texts: string[], user: boolean): Promise<Page> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
  });
  if (user) {
    await context.addInitScript(
      (value) => {
        if (!window.localStorage.getItem('user')) window.localStorage.setItem('user', value);
      },
      JSON.stringify(JSON.stringify(storedUser)),
    );
  }
  // The script runner names the observer's inner functions through a helper of its own, which
  // the page lacks: a stand-in that leaves them as they are.
  await context.addInitScript('globalThis.__name = (target) => target;');
  await context.addInitScript(observeTexts, texts);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

interface StartTimes {
  /** The texts on the page, in their fonts. */
  shown: number;
  /** The same, drawn by the app itself. */
  live: number;
}

const startTimes = (page: Page) =>
  page.evaluate(async () => {
    const target = window as unknown as { __shown: Promise<number>; __live: Promise<number> };
    return { shown: await target.__shown, live: await target.__live };
  });

/** A fresh context's first load, until the texts show; the page's own milliseconds. */
async function coldStart(browser: Browser, url: string, texts: string[]): Promise<StartTimes> {
  const page = await throttledPage(browser, texts, false);
  await page.goto(url);
  const times = await startTimes(page);
  await page.context().close();
  return times;
}

/** A signed-in reload after a first load has filled the browser's cache. */
async function warmStart(browser: Browser, url: string, texts: string[]): Promise<StartTimes> {
  const page = await throttledPage(browser, texts, true);
  await page.goto(url);
  await startTimes(page);
  await page.reload();
  const times = await startTimes(page);
  await page.context().close();
  return times;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const sum = (assets: Asset[], key: 'raw' | 'gzip') => assets.reduce((all, a) => all + a[key], 0);

function printAssets(label: string, assets: Asset[]): void {
  console.log(`${label}: ${kb(sum(assets, 'raw'))} raw, ${kb(sum(assets, 'gzip'))} gzip`);
}

async function main(): Promise<void> {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
  let browser: Browser | undefined;
  const standIns: StandIn[] = [];
  try {
    const appRoot = process.argv[2]
      ? path.resolve(process.argv[2])
      : path.join(workDir, 'app-dist');
    if (!process.argv[2]) await exportApp(appRoot);
    const bareRoot = exportBarePage(workDir);
    const [app, bare] = await Promise.all([
      startStandIn({ withWebApp: true, webRoot: appRoot }),
      startStandIn({ withWebApp: true, webRoot: bareRoot }),
    ]);
    standIns.push(app, bare);
    browser = await launchBrowser();

    const appUrl = `${app.origin}/?platform=android`;
    const bareUrl = `${bare.origin}/`;
    const times = { appCold: [], bareCold: [], appWarm: [], bareWarm: [] } as Record<
      'appCold' | 'bareCold' | 'appWarm' | 'bareWarm',
      StartTimes[]
    >;
    const run = {
      appCold: () => coldStart(browser!, appUrl, COLD_TEXTS),
      bareCold: () => coldStart(browser!, bareUrl, [BARE_TEXT]),
      appWarm: () => warmStart(browser!, appUrl, WARM_TEXTS),
      bareWarm: () => warmStart(browser!, bareUrl, [BARE_TEXT]),
    };
    // One untimed round first, so that neither side pays for the browser's own warming up.
    for (const measure of Object.values(run)) await measure();
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternating which side goes first, so that neither always follows the other.
      const order = (
        round % 2 === 0
          ? ['bareCold', 'appCold', 'bareWarm', 'appWarm']
          : ['appCold', 'bareCold', 'appWarm', 'bareWarm']
      ) as (keyof typeof run)[];
      for (const name of order) times[name].push(await run[name]());
    }

    const appAssets = assetsOf(appRoot);
    const bareAssets = assetsOf(bareRoot);
    for (const chunk of [...appAssets.lazy].sort((a, b) => b.gzip - a.gzip)) {
      console.log(`lazy chunk ${chunk.name}: ${kb(chunk.raw)} raw, ${kb(chunk.gzip)} gzip`);
    }
    printAssets('bare page start-up JS', bareAssets.startup);
    printAssets('app preloaded from the head (fonts)', appAssets.preloaded);
    printAssets('app start-up JS', appAssets.startup);
    printAssets('app page (with its drawn first page)', [assetOf(appRoot, 'index.html')]);
    const middle = (all: StartTimes[], key: keyof StartTimes) => median(all.map((t) => t[key]));
    const ms = (all: StartTimes[], key: keyof StartTimes) => `${middle(all, key).toFixed(0)} ms`;
    console.log(
      `medians of ${ROUNDS} at ${CPU_SLOWDOWN}x CPU throttling: ` +
        `cold app ${ms(times.appCold, 'shown')} (drawn by the app ${ms(times.appCold, 'live')}) ` +
        `/ bare ${ms(times.bareCold, 'shown')}, ` +
        `warm app ${ms(times.appWarm, 'shown')} (drawn by the app ${ms(times.appWarm, 'live')}) ` +
        `/ bare ${ms(times.bareWarm, 'shown')}`,
    );
    const ratio = (app: StartTimes[], bare: StartTimes[], key: keyof StartTimes) =>
      `${(middle(app, key) / middle(bare, 'shown')).toFixed(2)}x`;
    console.log(
      `the app's own drawing to the bare page: cold ${ratio(times.appCold, times.bareCold, 'live')}, ` +
        `warm ${ratio(times.appWarm, times.bareWarm, 'live')}`,
    );
    console.log(
      `ratios to the bare page: cold ${ratio(times.appCold, times.bareCold, 'shown')}, ` +
        `warm ${ratio(times.appWarm, times.bareWarm, 'shown')} ` +
        `(start-up JS ${kb(sum(appAssets.startup, 'gzip'))} gzip)`,
    );
  } finally {
    await browser?.close();
    await Promise.all(standIns.map((standIn) => standIn.stop()));
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
