/*
 * Opens the web build in a browser and checks its loading and its fonts. The first two tests look
 * at the server's answers and at the `#root` element. The last two go through `openRegistration`
 * to reach a screen with text, then measure that text on a canvas inside the page, once with the
 * Montserrat files available and once with them blocked. Listeners and routes are set before
 * navigation, because they see only what happens after they are attached.
 */
import { openRegistration } from './support/appJourneys';
import { expect, test } from './support/fixtures';

test.describe('the web build', () => {
  test('loads from the devserver and draws without console or page errors', async ({ page }) => {
    const failed: string[] = [];
    // `requestfailed` fires when no response arrives, such as on a refused connection. A 404 or
    // 500 counts as a completed request, so the `response` listener below collects those.
    page.on('requestfailed', (request) => failed.push(request.url()));
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });

    const response = await page.goto('/');
    expect(response?.status()).toBe(200);
    await expect(page.locator('#root')).toBeAttached();
    // Let the bundle run and the first screen settle before looking for errors.
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
  });

  test("is what the server gives for the app's own routes too", async ({ page }) => {
    const response = await page.goto('/zahtjevi/20001');
    expect(response?.status()).toBe(200);
    await expect(page.locator('#root')).toBeAttached();
    await page.waitForLoadState('networkidle');
  });

  test('draws the Montenegrin letters, Latin and Cyrillic, in Montserrat, from WOFF2 subsets only', async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('response', (response) => fetched.push(new URL(response.url()).pathname));
    await openRegistration(page);

    const families = await page.evaluate(async () => {
      await document.fonts.ready;
      const names = new Set<string>();
      // One family can have several faces, one per subset, so the set reduces them to distinct
      // names. Quotes are removed so that the prefix test works and the name can be quoted again
      // in the canvas font strings.
      document.fonts.forEach((face) => names.add(face.family.replace(/"/g, '')));
      return [...names].filter((name) => name.startsWith('Montserrat'));
    });
    // The exact count also keeps the letter check below from passing on an empty list.
    expect(families).toHaveLength(5);

    // A letter the face has is drawn by it whatever the fallback; one it lacks falls back, and
    // a serif and a monospaced fallback would give different widths.
    const missing = await page.evaluate(
      async ([names, letters]) => {
        const context = document.createElement('canvas').getContext('2d')!;
        const width = (font: string, text: string) => {
          context.font = font;
          return context.measureText(text).width;
        };
        const gaps: string[] = [];
        for (const family of names) {
          // Loading with the letters fetches the subsets whose range covers them. Without the
          // wait, the canvas could measure a fallback while a file is still on its way.
          await document.fonts.load(`16px "${family}"`, letters);
          for (const letter of letters) {
            // Repeating makes a small difference plain: 0.5px per letter becomes 4px over eight.
            const text = letter.repeat(8);
            const inSerif = width(`16px "${family}", serif`, text);
            const inMono = width(`16px "${family}", monospace`, text);
            if (inSerif !== inMono) gaps.push(`${family} ${letter}`);
          }
        }
        return gaps;
      },
      [families, 'čćšžđČĆŠŽĐ' + 'ЂЈЉЊЋЏЖЧШђјљњћџжчшаб'] as const,
    );
    expect(missing).toEqual([]);

    const fonts = fetched.filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
    // Only Montserrat paths are held to WOFF2; a font of another name may come in another format.
    expect(fonts.filter((path) => /montserrat/i.test(path) && !path.endsWith('.woff2'))).toEqual(
      [],
    );
    expect(
      fonts.some((path) => /montserrat-latin-ext-\d+-normal\.[0-9a-f]+\.woff2$/.test(path)),
    ).toBe(true);
  });

  test('where the faces cannot be fetched, every text is drawn in a sans-serif at its weight', async ({
    page,
    pageIssues,
  }) => {
    // `abort()` without a code fails the request as `net::ERR_FAILED`, which the browser logs to
    // the console.
    pageIssues.allow(/Failed to load resource: net::ERR_FAILED/);
    await page.route(/montserrat.*\.woff2$/, (route) => route.abort());
    await openRegistration(page);
    const texts = await page.evaluate(() => {
      const context = document.createElement('canvas').getContext('2d')!;
      const width = (font: string, text: string) => {
        context.font = font;
        return context.measureText(text).width;
      };
      return (
        [...document.querySelectorAll('#root *')]
          .filter((element) =>
            [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
          )
          // Icons are glyphs of the app's own icon font, not text.
          .filter((element) => !getComputedStyle(element).fontFamily.includes('app-icons'))
          .map((element) => {
            const style = getComputedStyle(element);
            const text = element.textContent!.trim();
            const size = style.fontSize;
            return {
              text,
              weight: style.fontWeight,
              stack: style.fontFamily.split(',').map((name) => name.trim()),
              // Drawn as the element draws it, compared with the browser's serif.
              serif:
                width(`${style.fontWeight} ${size} ${style.fontFamily}`, text) ===
                width(`${style.fontWeight} ${size} serif`, text),
            };
          })
      );
    });
    expect(texts.length).toBeGreaterThan(3);
    for (const { text, stack, serif } of texts) {
      expect(stack.at(-1), text).toBe('sans-serif');
      expect(serif, text).toBe(false);
    }
    // If the text isn't on the screen, `find` gives undefined and the expectation fails.
    expect(texts.find(({ text }) => text === 'REGISTRUJTE SE')?.weight).toBe('700');
    expect(texts.find(({ text }) => text === 'Email')?.weight).toBe('600');
  });
});
