import type { Page } from '@playwright/test';

import { logIn } from './support/appJourneys';
import type { A11yAudit } from './support/a11yAudit';
import { type Account, expect, test } from './support/fixtures';

// Filing in the other interfaces, in the browser build: the language is chosen in the profile,
// then the chooser is opened at its address (the page reopens it after the automatic login).
// Every screen and dialog reached is audited (see the page fixture). The filing screens' layout
// in the longest language is measured in languageJourneys.e2e.ts.

/** Logs in, switches to `radio` in the profile, and opens the chooser in that language. */
async function openChooserIn(
  page: Page,
  a11y: A11yAudit,
  account: Account,
  radio: string,
  heading: string,
) {
  await logIn(page, account);
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Jezik' }).click();
  await page.getByRole('radio', { name: radio }).click();
  await expect(page.getByRole('button', { name: 'Jezik' })).toHaveCount(0);
  // The profile in the new language, audited at rest (the dialog faded out) before the page is
  // opened anew: an audit must not straddle the navigation.
  await a11y.check(`profile in ${radio}`);
  await page.goto('/novi-zahtjev');
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible({
    timeout: 10_000,
  });
}

const LANGUAGES = [
  {
    radio: 'Shqip',
    title: 'Paraqitni një kërkesë',
    writeTab: 'Kërkesë',
    hint: 'Kërkoni institucionet',
    suggestions: 'Institucionet',
    text: 'Teksti',
    send: 'DËRGONI KËRKESËN',
    done: 'Kërkesa u paraqit me sukses!',
    ok: 'NË RREGULL',
  },
  {
    radio: 'English',
    title: 'Submit a request',
    writeTab: 'Request',
    hint: 'Search institutions',
    suggestions: 'Institutions',
    text: 'Text',
    send: 'SUBMIT REQUEST',
    done: 'Your request has been submitted!',
    ok: 'OK',
  },
  {
    radio: 'Црногорски (ћирилица)',
    title: 'Поднесите захтјев',
    writeTab: 'Захтјев',
    hint: 'Претражите институције',
    suggestions: 'Институције',
    text: 'Текст',
    send: 'ПОШАЉИТЕ ЗАХТЈЕВ',
    done: 'Успјешно поднијет захтјев!',
    ok: 'У РЕДУ',
  },
] as const;

for (const language of LANGUAGES) {
  test(`a written request is filed in ${language.radio}`, async ({ page, freshUser, a11y }) => {
    // A login, a switch, a reload and a filing, each screen audited: a long journey.
    test.slow();
    await openChooserIn(page, a11y, freshUser, language.radio, language.title);
    await expect(page.getByRole('tab', { name: language.writeTab, selected: true })).toBeVisible();
    await page.getByPlaceholder(language.hint).fill('opština bar');
    const list = page.getByRole('listbox', { name: language.suggestions });
    await list.getByRole('option', { name: 'Opština Bar', exact: true }).click();
    // What the user writes goes out as written, whatever the interface's language.
    await page.getByLabel(language.text, { exact: true }).fill('Koliko je utrošeno na rasvjetu?');
    await page.getByRole('button', { name: language.send }).click();
    await expect(page.getByRole('heading', { name: language.done })).toBeVisible();
    await page.getByRole('button', { name: language.ok, exact: true }).click();
    await expect(page.getByRole('heading', { name: language.title })).toHaveCount(0);
  });
}

test('the templates in English: the sheet, the menu and the messages', async ({
  page,
  freshUser,
  a11y,
}) => {
  test.slow();
  await openChooserIn(page, a11y, freshUser, 'English', 'Submit a request');
  await page.getByRole('tab', { name: 'Templates' }).click();
  await page.getByRole('button', { name: 'SUBMIT REQUEST' }).click();
  await expect(page.getByText('Choose a municipality', { exact: true }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Template: Cadastre' }).click();
  const sheet = page.getByRole('dialog', { name: 'Template' });
  await expect(sheet.getByRole('radio', { name: 'Cadastre', checked: true })).toBeVisible();
  await a11y.checkDialog('Template');
  await sheet.getByRole('radio', { name: 'Company' }).click();
  await page.getByRole('button', { name: 'SUBMIT REQUEST' }).click();
  await expect(page.getByText('Required field', { exact: true })).toHaveCount(2);

  await page.getByRole('button', { name: 'Template: Company' }).click();
  await page
    .getByRole('dialog', { name: 'Template' })
    .getByRole('radio', { name: 'Cadastre' })
    .click();
  await page.getByRole('combobox', { name: 'Municipality: Choose a municipality' }).click();
  await a11y.checkDialog('Municipality');
  await page.getByRole('menuitem', { name: 'Bar', exact: true }).click();
  await expect(page.getByRole('combobox', { name: 'Municipality: Bar' })).toBeVisible();
});
