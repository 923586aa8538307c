import type { Locator, Page } from '@playwright/test';

import { datePretty } from '../src/services/api/records/backendDate';
import { answeredRequest } from './support/answeredRequest';
import { toast } from './support/appJourneys';
import { expect, test } from './support/fixtures';
import {
  goToLogin,
  INTERFACES,
  type Interface,
  logInIn,
  openRegistrationIn,
  requestCardIn,
  requestCardsIn,
  submitLogin,
} from './support/interfaceLanguages';
import { expectReflows, TIGHT_LAYOUTS, useLayout } from './support/layout';

const INSTITUTION = 'Uprava policije';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });

/**
 * The main page's tab bar as a row of equals: every tab's icon in one line whatever its label's
 * lines, and every label inside its own tab (one that runs into the next tab is no fault of the
 * screen's edges, which `expectReflows` checks).
 */
async function expectTabsInLine(page: Page) {
  const tabs = await page
    .getByRole('tablist')
    .getByRole('tab')
    .evaluateAll((elements) =>
      elements.map((tab) => {
        const box = tab.getBoundingClientRect();
        const [icon, label] = [...tab.children].map((child) => child.getBoundingClientRect());
        return {
          tab: tab.textContent,
          iconTop: Math.round(icon.top),
          labelInside: label.left >= box.left - 1 && label.right <= box.right + 1,
        };
      }),
    );
  expect(tabs.map(({ tab, labelInside }) => ({ tab, labelInside }))).toEqual(
    tabs.map(({ tab }) => ({ tab, labelInside: true })),
  );
  expect(new Set(tabs.map(({ iconTop }) => iconTop)).size, JSON.stringify(tabs)).toBe(1);
}

/** The text below `above` starts at least 4 pixels under it: the lines do not touch. */
async function expectApart(above: Locator, below: Locator) {
  const [upper, lower] = [await above.boundingBox(), await below.boundingBox()];
  expect(upper && lower && Math.round(lower.y - (upper.y + upper.height))).toBeGreaterThanOrEqual(
    4,
  );
}

/**
 * Every hint of an empty one-line field on the screen is seen whole: a placeholder the browser
 * draws fits the field on its one line; a hint the field draws itself (its placeholder unseen)
 * lies inside the field, in as many lines as it needs.
 */
async function expectHintsFit(page: Page, screen: string) {
  const faults = await page.evaluate(() => {
    const found: string[] = [];
    for (const input of document.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      const hidden = input.closest('[aria-hidden="true"], [inert]');
      if (hidden || input.getClientRects().length === 0 || input.value !== '') continue;
      const style = getComputedStyle(input);
      const field = input.parentElement as HTMLElement;
      if (
        /^(transparent|rgba\(0, 0, 0, 0\))$/.test(getComputedStyle(input, '::placeholder').color)
      ) {
        const drawn = [...field.children].find(
          (child) => child !== input && child.textContent === input.placeholder,
        );
        const [hint, box] = [drawn?.getBoundingClientRect(), field.getBoundingClientRect()];
        if (!hint || hint.top < box.top || hint.bottom > box.bottom || hint.right > box.right + 1)
          found.push(`the hint "${input.placeholder}" is not drawn inside its field`);
        continue;
      }
      const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (context.measureText(input.placeholder).width > room + 1)
        found.push(`the placeholder "${input.placeholder}" is cut off`);
    }
    return found;
  });
  expect(faults, `hints of "${screen}"`).toEqual([]);
}

/** Opens the new-request screen from the list; the free-form tab is shown. */
async function openChooser(page: Page, { tx }: Interface) {
  await button(page, tx('requests.newRequest')).click();
  await expect(heading(page, tx('chooser.title'))).toBeVisible();
  await expect(
    page.getByRole('tab', { name: tx('chooser.writeTab'), exact: true, selected: true }),
  ).toBeVisible();
}

/** Picks the institution from the suggestions and writes the request's text. */
async function fillRequest(page: Page, { tx }: Interface, text: string) {
  await page
    .getByPlaceholder(tx('writeRequest.institutionHint'), { exact: true })
    .fill(INSTITUTION);
  await page
    .getByRole('listbox', { name: tx('writeRequest.suggestions') })
    .getByRole('option', { name: INSTITUTION, exact: true })
    .click();
  await page.getByLabel(tx('writeRequest.text'), { exact: true }).fill(text);
}

// Each interface through the screens a user meets first, pressing and reading in its language.
// The page's audit runs on every screen and dialog reached; the backend's data (institutions,
// request texts) stays as it comes, but for the statuses and the history's kinds the app knows,
// which are read in the interface's language.
for (const ui of INTERFACES) {
  test.describe(`the ${ui.language} interface`, () => {
    test.use({ locale: ui.locale });

    test('login, the list, a request and filing one', async ({
      page,
      request,
      devTools,
      freshUser,
      a11y,
    }) => {
      // Four screens, a dialog and a filing, each audited (and a second login for the
      // interface chosen in the profile): a long journey.
      test.slow();
      const { tx, language } = ui;
      const filed = await answeredRequest(request, devTools, freshUser);

      await openRegistrationIn(page, ui, freshUser);
      await logInIn(page, ui, freshUser);

      // The list: its heading, its search, the card by its number and its date in the language.
      await expect(heading(page, tx('requests.heading'))).toBeVisible();
      await expect(page.getByPlaceholder(tx('requests.searchHint'), { exact: true })).toBeVisible();
      const card = requestCardIn(page, ui, filed.Broj);
      await expect(card).toContainText(datePretty(filed.Datum, language));
      await expect(card.getByText(tx('requests.status'), { exact: true })).toBeVisible();
      await expect(card.getByText(tx('statuses.decided'), { exact: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: tx('main.profileTab') })).toBeVisible();

      // The request: its number, its answer's buttons, the acceptance dialog.
      await card.click();
      // The request's screen, its header and its entries; the list stays drawn beneath it.
      const screen = page.getByTestId('request-history');
      await expect(
        screen.getByText(tx('singleRequest.number', { number: filed.Broj }), { exact: true }),
      ).toBeVisible();
      await expect(screen.getByText(tx('singleRequest.status'), { exact: true })).toBeVisible();
      await expect(screen.getByText(tx('statuses.decided'), { exact: true })).toBeVisible();
      for (const kind of [tx('entryKinds.request'), tx('entryKinds.answer')]) {
        await expect(
          screen.getByRole('heading', { level: 2, name: kind, exact: true }),
        ).toBeVisible();
      }
      await expect(button(page, tx('singleRequest.downloadAnswer'))).toBeVisible();
      await expect(button(page, tx('singleRequest.deny'))).toBeVisible();
      await button(page, tx('singleRequest.accept')).click();
      await a11y.checkDialog(tx('singleRequest.confirmTitle'));
      await expect(
        page.getByRole('dialog').getByText(tx('singleRequest.confirmText'), { exact: true }),
      ).toBeVisible();
      await button(page, tx('common.cancel')).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await button(page, tx('common.back')).click();

      // Filing: the refusal of an empty form, then a request filed and shown first in the list.
      await openChooser(page, ui);
      await button(page, tx('writeRequest.send')).click();
      await expect(toast(page, tx('writeRequest.chooseInstitution'))).toBeVisible();
      await fillRequest(page, ui, `Broj prijava u 2024. (${language})`);
      await button(page, tx('writeRequest.send')).click();
      await expect(page.getByText(tx('submission.successTitle'), { exact: true })).toBeVisible();
      await button(page, tx('submission.successButton')).click();
      await expect(heading(page, tx('requests.heading'))).toBeVisible();
      await expect(requestCardsIn(page, ui)).toHaveCount(2);
      await expect(requestCardsIn(page, ui).first()).toHaveAccessibleName(
        new RegExp(` ${INSTITUTION} `),
      );
    });
  });
}

// The layout where it is tightest, at the narrowest width the app must reflow to and at twice the
// text size, in every interface: each has its own long words (Albanian's are the longest texts,
// Cyrillic's letters are the widest).
for (const { ui, layout } of INTERFACES.flatMap((ui) =>
  TIGHT_LAYOUTS.map((layout) => ({ ui, layout })),
)) {
  test.describe(`the ${ui.language} interface ${layout.name}`, () => {
    test.use({ locale: ui.locale });
    useLayout(layout);

    test('registration, login, the list and a request with its rejection dialog', async ({
      page,
      request,
      devTools,
      freshUser,
    }) => {
      test.slow();
      const { tx } = ui;
      const filed = await answeredRequest(request, devTools, freshUser);
      await openRegistrationIn(page, ui, freshUser);
      await expectReflows(page, tx('registration.title'));
      await goToLogin(page, ui);
      await expectReflows(page, tx('login.title'));
      await submitLogin(page, ui, freshUser);
      await expect(requestCardIn(page, ui, filed.Broj)).toBeVisible();
      await expectReflows(page, tx('requests.heading'));
      await expectTabsInLine(page);
      await page.getByRole('tab', { name: tx('main.aboutTab'), exact: true }).click();
      await expect(heading(page, tx('about.title'))).toBeVisible();
      await expectReflows(page, tx('about.title'));
      await expectTabsInLine(page);
      await page.getByRole('tab', { name: tx('main.requestsTab'), exact: true }).click();

      await requestCardIn(page, ui, filed.Broj).click();
      await expect(button(page, tx('singleRequest.deny'))).toBeVisible();
      await expectReflows(page, 'a request');
      await button(page, tx('singleRequest.deny')).click();
      await button(page, tx('singleRequest.denyButton')).click();
      await expect(page.getByText(tx('singleRequest.denyRequired'))).toBeVisible();
      await expectReflows(page, tx('singleRequest.denyTitle'));
    });

    test('filing: the form with its suggestions, the templates and the result view', async ({
      page,
      freshUser,
    }) => {
      test.slow();
      const { tx } = ui;
      await openRegistrationIn(page, ui, freshUser);
      await logInIn(page, ui, freshUser);
      await openChooser(page, ui);
      await button(page, tx('writeRequest.send')).click();
      await expectReflows(page, tx('chooser.title'));
      await expectHintsFit(page, tx('chooser.title'));
      const institution = page.getByPlaceholder(tx('writeRequest.institutionHint'), {
        exact: true,
      });
      await institution.fill('Opština');
      await expect(
        page.getByRole('listbox', { name: tx('writeRequest.suggestions') }),
      ).toBeVisible();
      await expectReflows(page, `${tx('chooser.title')}, suggestions`);
      // The focused field shows one ring: the input's own, along the field's outline (the
      // outline's width inside it), not a second ring around the text alone.
      expect(
        await institution.evaluate((input) => {
          const inner = input.getBoundingClientRect();
          const outer = (input.parentElement as HTMLElement).getBoundingClientRect();
          return {
            ring: getComputedStyle(input).outlineWidth,
            gaps: [
              inner.left - outer.left,
              outer.right - inner.right,
              inner.top - outer.top,
              outer.bottom - inner.bottom,
            ].map(Math.round),
          };
        }),
      ).toEqual({ ring: '3px', gaps: [1, 1, 1, 1] });

      await page.getByRole('tab', { name: tx('chooser.templatesTab') }).click();
      const picker = page.getByRole('button', {
        name: tx('templateRequest.templateNamed', { template: tx('templateRequest.katastar') }),
      });
      await expect(picker).toBeVisible();
      await expectHintsFit(page, tx('templateRequest.katastar'));
      await button(page, tx('templateRequest.send')).click();
      await expectReflows(page, tx('chooser.templatesTab'));
      await picker.click();
      await expectReflows(page, tx('templateRequest.sheetTitle'));
      await page.getByRole('radio', { name: tx('templateRequest.kompanija') }).click();
      await expectHintsFit(page, tx('templateRequest.kompanija'));
      await button(page, tx('templateRequest.send')).click();
      await expect(page.getByText(tx('templateRequest.required'))).toHaveCount(2);
      await expectReflows(page, `${tx('templateRequest.kompanija')}, refused`);
      // The first field's message and the second field's label keep apart.
      await expectApart(
        page.getByText(tx('templateRequest.required')).first(),
        page.getByText(tx('templateRequest.companyPib'), { exact: true }),
      );

      await page.getByRole('tab', { name: tx('chooser.writeTab'), exact: true }).click();
      await fillRequest(page, ui, 'Broj prijava u 2024.');
      await button(page, tx('writeRequest.send')).click();
      await expect(page.getByText(tx('submission.successTitle'), { exact: true })).toBeVisible();
      await expectReflows(page, tx('submission.successTitle'));
    });
  });
}
