// The web build's first paint: the first page as it looks once drawn (the sign-in page for a
// visitor, the home shell for a signed-in member, on each flavour), drawn by Chromium from the
// exported build and written into its index.html. A script in the page shows the matching copy
// at once, inert, over the page until the app has drawn its own (src/main/first_paint.web.ts).
// Run by scripts/web_export.ts after each export.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { StoreKeys } from '../src/app/store_keys';
import { FIRST_PAINT_ID } from '../src/main/first_paint.web';
import { startStandIn } from '../src/test/stand_in_process';

type Flavour = 'android' | 'ios';
type Visitor = 'signed-out' | 'signed-in';

/** What each first page shows once drawn: the texts to wait for. */
const FIRST_PAGE_TEXTS: Record<Visitor, string[]> = {
  'signed-out': ['SKIP'],
  'signed-in': ['Home', 'Online Courses', 'Shop', 'Hindi'],
};

/**
 * A member as the store keeps one, without a name or picture: the home shell's frame is the
 * same for everyone, and nobody's details go into the page.
 */
const ANY_MEMBER = {
  id: 0,
  mobile_number: '',
  email_id: '',
  country_code: '',
  login_provider: 'Mobile Number',
  name: '',
  profile_pic: null,
  created_at: '2026-01-01 00:00:00',
  updated_at: '2026-01-01 00:00:00',
};

interface Size {
  width: number;
  height: number;
}

// Each page is drawn at three sizes: a length that changes with the window's width or height is
// written as the line through its three values, so that the copy fits any phone.
const BASE: Size = { width: 390, height: 844 };
const WIDER: Size = { width: 430, height: 844 };
const TALLER: Size = { width: 390, height: 932 };
const SETTLE_MS = 2500;

const BLOCK_START = '<!-- first paint -->';
const BLOCK_END = '<!-- /first paint -->';

async function drawnFirstPage(
  browser: Browser,
  origin: string,
  flavour: Flavour,
  visitor: Visitor,
  size: Size,
): Promise<string> {
  const context: BrowserContext = await browser.newContext({
    viewport: size,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  try {
    if (visitor === 'signed-in') {
      await context.addInitScript(
        ([key, user]) => window.localStorage.setItem(key, user),
        [StoreKeys.user, JSON.stringify(JSON.stringify(ANY_MEMBER))],
      );
    }
    // Answers never come: the first page shows its frame and its waiting state, no data, and
    // no picture from storage (its link would name this stand-in and a file's token).
    await context.route('**/api/**', () => {});
    await context.route(/\/(rtdb|signalling|storage)\//, () => {});
    // The script runner names inner functions through a helper of its own, which the page lacks.
    await context.addInitScript('globalThis.__name = (target) => target;');
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${origin}/?platform=${flavour}`);
    for (const text of FIRST_PAGE_TEXTS[visitor]) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(SETTLE_MS);
    if (errors.length > 0) throw new Error(`page error while drawing: ${errors.join('; ')}`);
    return await page.evaluate(serialisePage);
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page: the root's markup without test ids, values or scripts, and those
 * of the style rules the app inserted that it uses; the copy lies in a shadow root of its own, so
 * that neither its rules nor the app's reach the other.
 */
function serialisePage() {
  const drawn = document.getElementById('root')!;
  const root = drawn.cloneNode(true) as HTMLElement;
  for (const element of root.querySelectorAll('*')) {
    element.removeAttribute('data-testid');
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      element.removeAttribute('value');
    }
  }
  for (const script of root.querySelectorAll('script')) script.remove();
  /** Whether a selector (its states and parts aside) picks anything on the drawn page. */
  const picksAny = (selector: string) => {
    const plain = selector.replace(/::?[a-z-]+(\([^)]*\))?/g, '').trim();
    try {
      return plain === '' || drawn.querySelector(plain) !== null;
    } catch {
      return true;
    }
  };
  const used = (rule: CSSRule): string => {
    if (rule instanceof CSSStyleRule) {
      const selectors = rule.selectorText
        .split(',')
        .map((selector) => selector.trim())
        .filter(picksAny);
      return selectors.length > 0 ? `${selectors.join(',')}{${rule.style.cssText}}` : '';
    }
    if (rule instanceof CSSMediaRule) {
      return `@media ${rule.conditionText}{${[...rule.cssRules].map(used).join('')}}`;
    }
    return rule.cssText;
  };
  const pageSheets = new Set(['expo-reset', 'poppins']);
  const rules = [...document.styleSheets]
    .filter((sheet) => !(sheet.ownerNode instanceof Element && pageSheets.has(sheet.ownerNode.id)))
    .flatMap((sheet) => [...sheet.cssRules].map(used));
  const page = `<div style="display:flex;flex:1">${root.innerHTML}</div>`;
  return `<style>${rules.filter(Boolean).join('\n')}</style>${page}`;
}

const PIXELS = /(-?\d*\.?\d+)px/;

/**
 * One drawing whose lengths follow the window: where the wider or the taller drawing has another
 * length than the base one, the length becomes `calc(a·vw + b·vh + c px)` through all three. A
 * page whose drawings differ in more than numbers (drawn at different moments) gives undefined.
 */
export function fittedToWindow(base: string, wider: string, taller: string): string | undefined {
  const [parts, widerParts, tallerParts] = [base, wider, taller].map((text) => text.split(PIXELS));
  // Other numbers (a running animation's scale, say) may differ; the base drawing's are kept.
  const shape = (part: string) => part.replace(/\d*\.?\d+/g, '#');
  const sameShape = (other: string[]) =>
    other.length === parts.length &&
    other.every((part, i) => i % 2 === 1 || shape(part) === shape(parts[i]));
  if (!sameShape(widerParts) || !sameShape(tallerParts)) return undefined;
  const round = (value: number) => Number(value.toFixed(4));
  return parts
    .map((part, i) => {
      if (i % 2 === 0) return part;
      const [length, widerLength, tallerLength] = [part, widerParts[i], tallerParts[i]].map(Number);
      if (widerLength === length && tallerLength === length) return `${part}px`;
      const perWidth = (widerLength - length) / (WIDER.width - BASE.width);
      const perHeight = (tallerLength - length) / (TALLER.height - BASE.height);
      const rest = length - perWidth * BASE.width - perHeight * BASE.height;
      return `calc(${round(perWidth * 100)}vw + ${round(perHeight * 100)}vh + ${round(rest)}px)`;
    })
    .join('');
}

/** Shows the copy that matches the visitor and flavour the app will find, over the page. */
function chooseFirstPaint(id: string, userKey: string) {
  // The flavour as src/platform/expo_device_info.web.ts picks it, the visitor by the stored user.
  const asked = new URLSearchParams(window.location.search).get('platform');
  const flavour =
    (asked ?? window.sessionStorage.getItem('jollivo.platform')) === 'ios' ? 'ios' : 'android';
  const visitor = window.localStorage.getItem(userKey) ? 'signed-in' : 'signed-out';
  const drawing = document.getElementById(
    `${id}-${flavour}-${visitor}`,
  ) as HTMLTemplateElement | null;
  if (!drawing) return;
  // The app draws beneath the copy, unseen, until its own first page is ready.
  document.getElementById('root')!.style.visibility = 'hidden';
  const cover = document.createElement('div');
  cover.id = id;
  cover.inert = true;
  cover.attachShadow({ mode: 'open' }).append(drawing.content.cloneNode(true));
  document.body.append(cover);
}

function firstPaintBlock(drawings: Record<string, string>): string {
  const templates = Object.entries(drawings).map(
    ([key, html]) => `<template id="${FIRST_PAINT_ID}-${key}">${html}</template>`,
  );
  const coverStyle =
    `#${FIRST_PAINT_ID}{position:fixed;inset:0;display:flex;z-index:1;background:#fff;` +
    'overflow:hidden;contain:strict;will-change:transform}';
  return [
    BLOCK_START,
    `<style>${coverStyle}</style>`,
    ...templates,
    `<script>(${chooseFirstPaint.toString()})(${JSON.stringify(FIRST_PAINT_ID)}, ${JSON.stringify(StoreKeys.user)})</script>`,
    BLOCK_END,
  ].join('\n');
}

function withoutFirstPaint(html: string): string {
  const start = html.indexOf(BLOCK_START);
  if (start < 0) return html;
  return html.slice(0, start) + html.slice(html.indexOf(BLOCK_END) + BLOCK_END.length + 1);
}

/** Attempts at three drawings of a page that differ in lengths alone. */
const FIT_ATTEMPTS = 3;

async function fittedDrawing(
  browser: Browser,
  origin: string,
  flavour: Flavour,
  visitor: Visitor,
  key: string,
): Promise<string> {
  let base = '';
  for (let attempt = 0; attempt < FIT_ATTEMPTS; attempt += 1) {
    const [drawn, wider, taller] = await Promise.all(
      [BASE, WIDER, TALLER].map((size) => drawnFirstPage(browser, origin, flavour, visitor, size)),
    );
    const fitted = fittedToWindow(drawn, wider, taller);
    if (fitted !== undefined) return fitted;
    base = drawn;
  }
  console.warn(`first paint: the ${key} page is drawn for ${BASE.width}×${BASE.height} only`);
  return base;
}

/** Draws the first pages of the exported build in `webRoot` and writes them into its page. */
export async function writeFirstPaint(webRoot: string): Promise<void> {
  const indexFile = path.join(webRoot, 'index.html');
  // Drawn from the page without a copy of an earlier drawing.
  const page = withoutFirstPaint(readFileSync(indexFile, 'utf8'));
  writeFileSync(indexFile, page);
  const standIn = await startStandIn({ withWebApp: true, webRoot });
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const pages = (['android', 'ios'] as const).flatMap((flavour) =>
      (['signed-out', 'signed-in'] as const).map((visitor) => ({ flavour, visitor })),
    );
    const drawings = Object.fromEntries(
      await Promise.all(
        pages.map(async ({ flavour, visitor }) => {
          const key = `${flavour}-${visitor}`;
          return [key, await fittedDrawing(browser!, standIn.origin, flavour, visitor, key)];
        }),
      ),
    );
    const root = '<div id="root"></div>';
    writeFileSync(indexFile, page.replace(root, `${root}\n${firstPaintBlock(drawings)}`));
  } finally {
    await browser?.close();
    await standIn.stop();
  }
}
