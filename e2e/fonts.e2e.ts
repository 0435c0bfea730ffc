/**
 * No text shows as boxes: every character a screen shows is drawn by a glyph of the font file its family
 * was loaded from, read glyph by glyph with HarfBuzz (scripts/font-glyphs.ts) from the bytes the browser
 * gets, decomposed Vietnamese with its combining marks included; a text whose family the page has no
 * font file for fails too; and the faces in use have loaded. The one family the app ships no file for
 * is the platform's own, which a few texts are set in on purpose (React Native's "System": Roboto on the
 * phone, the system stack in the browser).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { drawnCodePoints } from '../scripts/font-glyphs';
import { expect, openHome, routeShown, screenshots, test } from './fixtures';
import { openScreen } from './open-screen';

/** Montserrat Bold cut to Basic Latin only: a font that would draw "Tên đăng nhập" with boxes. */
/** React Native's "System" family as the browser gets it (react-native-web's system font stack). */
const SYSTEM_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const BASIC_LATIN_BOLD = path.join(
  __dirname,
  '..',
  'scripts',
  'fixtures',
  'Montserrat_700Bold.basic-latin.woff2',
);

interface GlyphReport {
  /** Characters drawn in a family whose font file has no glyph for them, with the text they were in. */
  missing: { family: string; character: string; text: string }[];
  /** Texts drawn in a family the page has no font file for. */
  withoutFile: { family: string; text: string }[];
  /** How many texts are drawn in the platform's own font. */
  systemTexts: number;
  /** The families that drew a text, and whether each face has loaded. */
  families: Record<string, string>;
  /** How many combining marks (decomposed letters) the screen shows. */
  combiningMarks: number;
  characters: number;
}

/**
 * The code points the font file of each family the page declares draws: the files are fetched by the
 * page itself, so that they are the bytes the browser draws with.
 */
async function fontFilesDrawn(page: Page): Promise<Record<string, number[]>> {
  const files = await page.evaluate(async () => {
    const unquote = (text: string) => text.trim().replace(/^["']|["']$/g, '');
    const rules: { family: string; url: string }[] = [];
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const url = /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(rule.style.getPropertyValue('src'))?.[1];
        if (url) rules.push({ family: unquote(rule.style.getPropertyValue('font-family')), url });
      }
    }
    return Promise.all(
      rules.map(async ({ family, url }) => {
        const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
        let binary = '';
        for (const byte of bytes) binary += String.fromCharCode(byte);
        return { family, base64: btoa(binary) };
      }),
    );
  });
  const drawn: Record<string, number[]> = {};
  for (const { family, base64 } of files) {
    const points = await drawnCodePoints(Buffer.from(base64, 'base64'));
    // A family declared twice draws only what both of its files draw.
    drawn[family] = drawn[family] ? drawn[family].filter((c) => points.includes(c)) : points;
  }
  return drawn;
}

/** What the page shows now, character by character, against the glyphs of its font files. */
async function glyphsShown(page: Page): Promise<GlyphReport> {
  await page.evaluate(() => document.fonts.ready);
  const drawn = await fontFilesDrawn(page);
  return page.evaluate(
    ({ families, systemStack }) => {
      const sets = new Map(Object.entries(families).map(([family, points]) => [family, new Set(points)]));
      const report = {
        missing: [] as { family: string; character: string; text: string }[],
        withoutFile: [] as { family: string; text: string }[],
        systemTexts: 0,
        families: {} as Record<string, string>,
        combiningMarks: 0,
        characters: 0,
      };
      const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, '');
      const check = (text: string, element: Element) => {
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0 || text.trim() === '') return;
        const stack = getComputedStyle(element).fontFamily;
        if (
          stack
            .split(',')
            .map((family) => family.trim())
            .join(',') === systemStack
        ) {
          report.systemTexts += 1;
          return;
        }
        const family = unquote(stack.split(',')[0]);
        const set = sets.get(family);
        if (!set) {
          report.withoutFile.push({ family, text });
          return;
        }
        const face = [...document.fonts].find((f) => unquote(f.family) === family);
        report.families[family] = face?.status ?? 'not declared';
        for (const ch of text) {
          const c = ch.codePointAt(0)!;
          if (c < 0x20 || /\s/.test(ch)) continue;
          report.characters += 1;
          if (c >= 0x300 && c <= 0x36f) report.combiningMarks += 1;
          if (!set.has(c)) report.missing.push({ family, character: ch, text });
        }
      };
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement) check(node.nodeValue ?? '', node.parentElement);
      }
      for (const field of document.querySelectorAll('input, textarea')) {
        const input = field as HTMLInputElement;
        check(input.value || input.placeholder || '', input);
      }
      return report;
    },
    { families: drawn, systemStack: SYSTEM_FONT_STACK },
  );
}

/** The screen shown now draws every character with a glyph of its font, in faces that have loaded. */
async function expectNoBoxes(page: Page, screen: string): Promise<GlyphReport> {
  const report = await glyphsShown(page);
  expect(report.withoutFile, `texts in a family without a font file on ${screen}`).toEqual([]);
  expect(report.missing, `characters without a glyph on ${screen}`).toEqual([]);
  expect(report.characters, `texts in the app's fonts on ${screen}`).toBeGreaterThan(0);
  for (const [family, status] of Object.entries(report.families)) {
    expect(status, `${family} on ${screen}`).toBe('loaded');
  }
  return report;
}

const shot = screenshots('fonts-');

test('the sign-in and registration pages draw every character with a glyph of their fonts', async ({
  page,
}) => {
  await page.goto('/');
  await expect(routeShown(page, '/login')).toBeVisible();
  const login = await expectNoBoxes(page, '/login');
  // The title and the labels in Montserrat, the password's eye in the icon font.
  expect(Object.keys(login.families)).toEqual(expect.arrayContaining(['Montserrat_700Bold', 'material']));
  await shot(page, 'login');

  await routeShown(page, '/login').getByTestId('login.register').click();
  await expect(routeShown(page, '/register')).toBeVisible();
  await expectNoBoxes(page, '/register');
});

test('a bold face served cut to Basic Latin fails the check on the sign-in labels, naming the letters', async ({
  page,
}) => {
  const cut = readFileSync(BASIC_LATIN_BOLD);
  await page.route('**/Montserrat_700Bold.*.woff2', (route) =>
    route.fulfill({ body: cut, contentType: 'font/woff2' }),
  );
  await page.goto('/');
  await expect(routeShown(page, '/login')).toBeVisible();
  const report = await glyphsShown(page);
  // The user name's label is drawn in the bold face.
  expect(report.missing.filter((m) => m.text === 'Tên đăng nhập')).toEqual(
    ['ê', 'đ', 'ă', 'ậ'].map((character) => ({
      family: 'Montserrat_700Bold',
      character,
      text: 'Tên đăng nhập',
    })),
  );
  expect(report.missing.every((m) => m.family === 'Montserrat_700Bold')).toBe(true);
});

test('the shell and the screens with decomposed Vietnamese texts draw every character with a glyph', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  let combiningMarks = 0;
  for (const tab of [0, 1, 3]) {
    await routeShown(page, '/home').getByTestId(`home.tab.${tab}`).click();
    await expect(routeShown(page, '/home').getByTestId(`home.page.${tab}`)).toBeVisible();
    combiningMarks += (await expectNoBoxes(page, `the shell's tab ${tab}`)).combiningMarks;
    if (tab === 1) await shot(page, 'deposit-withdraw-tab');
  }
  for (const screen of ['/transfer-history', '/transfer', '/quenda', '/develop', '/about']) {
    const shown = await openScreen(page, screen);
    // The history's rows, from the back end, in the texts the member reads.
    if (screen === '/transfer-history') await expect(shown.getByTestId('history.0.row.0')).toBeVisible();
    combiningMarks += (await expectNoBoxes(page, screen)).combiningMarks;
    if (screen === '/transfer-history') await shot(page, 'transfer-history');
    await page.goBack();
    await expect(routeShown(page, '/home')).toBeVisible();
  }
  // The check saw decomposed letters, not only precomposed ones.
  expect(combiningMarks).toBeGreaterThan(0);
});
