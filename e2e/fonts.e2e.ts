/**
 * No text shows as boxes: every character a screen shows in one of the app's fonts is a glyph of that
 * font file (the files hold only the glyphs the app can show; assets/fonts/coverage.json lists them),
 * decomposed Vietnamese with its combining marks included, and the faces in use have loaded.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openHome, routeShown, screenshots, test } from './fixtures';
import { openScreen } from './open-screen';

const coverage = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'assets', 'fonts', 'coverage.json'), 'utf8'),
) as Record<string, number[]>;

/** The families the app draws with, each with the code points its file holds. */
const FAMILIES: Record<string, number[]> = {
  Montserrat_400Regular: coverage.Montserrat_400Regular,
  Montserrat_500Medium: coverage.Montserrat_500Medium,
  Montserrat_600SemiBold: coverage.Montserrat_600SemiBold,
  Montserrat_700Bold: coverage.Montserrat_700Bold,
  material: coverage.MaterialIcons,
};

interface GlyphReport {
  /** Characters drawn in a family whose file lacks them, with the text they were in. */
  missing: { family: string; codePoint: string; text: string }[];
  /** The app's families that drew a text, and whether each face has loaded. */
  families: Record<string, string>;
  /** How many combining marks (decomposed letters) the screen shows. */
  combiningMarks: number;
  characters: number;
}

/** What the page shows now, character by character, against the fonts' coverage. */
async function glyphsShown(page: Page): Promise<GlyphReport> {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate((families) => {
    const sets = new Map(Object.entries(families).map(([family, points]) => [family, new Set(points)]));
    const report = {
      missing: [] as { family: string; codePoint: string; text: string }[],
      families: {} as Record<string, string>,
      combiningMarks: 0,
      characters: 0,
    };
    const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, '');
    const check = (text: string, element: Element) => {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || text.trim() === '') return;
      const family = unquote(getComputedStyle(element).fontFamily.split(',')[0]);
      const set = sets.get(family);
      if (!set) return;
      const face = [...document.fonts].find((f) => unquote(f.family) === family);
      report.families[family] = face?.status ?? 'not declared';
      for (const ch of text) {
        const c = ch.codePointAt(0)!;
        if (c < 0x20 || /\s/.test(ch)) continue;
        report.characters += 1;
        if (c >= 0x300 && c <= 0x36f) report.combiningMarks += 1;
        if (!set.has(c)) report.missing.push({ family, codePoint: c.toString(16), text });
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
  }, FAMILIES);
}

/** The screen shown now draws every character with a glyph of its font, in faces that have loaded. */
async function expectNoBoxes(page: Page, screen: string): Promise<GlyphReport> {
  const report = await glyphsShown(page);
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
