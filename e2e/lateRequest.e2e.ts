import { dayPretty, listedRequestDeadline } from '../src/services/deadline/answerDeadline';
import { addDays, compareDays } from '../src/services/deadline/CalendarDay';
import { logIn, requestCard, requestCards } from './support/appJourneys';
import { expect, test } from './support/fixtures';
import { answeredRequest } from './support/answeredRequest';
import {
  button,
  demoRequest,
  dialog,
  openByNumber,
  openCard,
  openFromList,
  requestHistory as history,
  searchField,
} from './support/requestScreen';

const AGENCY = 'Agencija za zaštitu ličnih podataka i slobodan pristup informacijama';
const URGENCY = 'POŠALJITE URGENCIJU';
const COMPLAINT = 'PRIPREMITE ŽALBU';
const OVERDUE = 'Rok za odgovor je istekao';

/**
 * The deadline the app's rule gives for this listed request (the rule's own cases are tested
 * with it; here the screens must show what it says).
 */
function deadlineOf(listed: { Datum: string; Status: string }) {
  const deadline = listedRequestDeadline(listed);
  if (!deadline) throw new Error('the request has no deadline');
  return deadline;
}

test.describe('a late institution', () => {
  test('an overdue request whose 15 days ended on a holiday takes a follow-up, edited, into its history; a second one the same day asks first', async ({
    page,
    request,
    demoAccount,
    a11y,
  }) => {
    // 1016: filed 15 days before the first day of a public holiday, no answer since.
    const listed = await demoRequest(request, demoAccount, 1016);
    const sent: string[] = [];
    page.on('request', (call) => {
      const url = new URL(call.url());
      if (url.pathname === '/spiZahtjev/ZahtjevAction') sent.push(url.searchParams.get('type')!);
    });
    await openByNumber(page, demoAccount, 1016);
    const deadline = deadlineOf(listed);
    // The 15 days end on the holiday, whose two days (and any weekend after them) are off.
    expect(compareDays(deadline.lastDay, addDays(deadline.filedOn, 15))).toBeGreaterThan(0);
    const due = dayPretty(deadline.lastDay);
    await expect(history(page).getByText(`Rok za odgovor: ${due}`, { exact: true })).toBeVisible();
    await expect(history(page).getByText(OVERDUE, { exact: true })).toBeVisible();
    await expect(button(page, COMPLAINT)).toBeVisible();

    await button(page, URGENCY).click();
    const comment = dialog(page, 'Urgencija');
    const field = comment.getByLabel('Komentar');
    await expect(field).toHaveValue(
      /^URGENCIJA\n\nPoštovani,\n\nzahtjev za slobodan pristup informacijama broj 1016 podnijet je /,
    );
    await expect(field).toHaveValue(
      /na osnovu Zakona o slobodnom pristupu informacijama \("Sl\. list CG", br\. /,
    );
    await expect(field).toHaveValue(
      /Molim vas da bez daljeg odlaganja donesete rješenje po zahtjevu\.\n\nS poštovanjem\n\[ime i prezime, adresa\]$/,
    );
    await a11y.checkDialog('Urgencija');
    const draft = await field.inputValue();
    const edited = `${draft}\nMarko Marković`;
    await field.fill(edited);
    await comment.getByRole('button', { name: 'POŠALJI' }).click();

    await expect(page.getByText('Urgencija je poslata')).toBeVisible();
    expect(sent).toEqual(['K']);
    // The history loaded again, with the follow-up as the requester's comment.
    await expect(history(page).getByText('Komentar', { exact: true })).toBeVisible();
    await expect(history(page).getByText(/Marko Marković$/)).toBeVisible();
    await expect(history(page).getByText('Broj 1016', { exact: true })).toBeVisible();

    await button(page, URGENCY).click();
    const again = dialog(page, 'Slanje urgencije');
    await expect(
      again.getByText('Urgenciju ste već poslali danas. Pošaljite ponovo?'),
    ).toBeVisible();
    await a11y.checkDialog('Slanje urgencije');
    await again.getByRole('button', { name: 'ODUSTANI' }).click();
    await expect(again).toHaveCount(0);
    expect(sent).toEqual(['K']);
  });

  test('a rejected answer shows its complaint deadline and leads to a complaint, signed from the profile, filed as one: the request then shows it, and the complaint offers nothing late', async ({
    page,
    request,
    devTools,
    freshUser,
    a11y,
  }) => {
    const filed = await answeredRequest(request, devTools, freshUser);
    await logIn(page, freshUser);
    // The details for letters, from the profile.
    await page.getByRole('tab', { name: 'Profil' }).click();
    await button(page, 'Podaci za dopise').click();
    const details = dialog(page, 'Podaci za dopise');
    await details.getByLabel('Ime i prezime').fill('Ana Anić');
    await details.getByLabel('Adresa').fill('Bar');
    await a11y.checkDialog('Podaci za dopise');
    await details.getByRole('button', { name: 'SAČUVAJ' }).click();
    await expect(page.getByText('Podaci za dopise su sačuvani')).toBeVisible();
    await page.getByRole('tab', { name: 'Zahtjevi' }).click();
    await openCard(page, filed.Broj);
    await expect(button(page, COMPLAINT)).toHaveCount(0);

    const reason = 'Dostavljen je samo zbirni podatak.';
    await button(page, 'Nije u redu').click();
    const deny = dialog(page, 'Odbijanje odgovora');
    await deny.getByPlaceholder('Unesite komentar').fill(reason);
    await deny.getByRole('button', { name: 'DA, ODBIJAM' }).click();
    await expect(page.getByText('Odgovor je odbijen!')).toBeVisible();
    // Rejected, not late: the complaint, no follow-up, and the last day to complain.
    await expect(button(page, COMPLAINT)).toBeVisible();
    await expect(button(page, URGENCY)).toHaveCount(0);
    await expect(history(page).getByText(/^Rok za žalbu: \d\d\. \w{3} \d{4}\.$/)).toBeVisible();

    await button(page, COMPLAINT).click();
    await expect(page.getByRole('heading', { name: 'Podnesite zahtjev' })).toBeVisible();
    await expect(page.getByPlaceholder('Pretražite institucije')).toHaveValue(AGENCY);
    const text = page.getByLabel('Tekst', { exact: true });
    await expect(text).toHaveValue(new RegExp(`^${AGENCY}\\n\\nŽALBA\\n`));
    await expect(text).toHaveValue(/Organ vlasti: Uprava prihoda i carina\n/);
    await expect(text).toHaveValue(new RegExp(`informacijama broj ${filed.Broj}, podnijet `));
    await expect(text).toHaveValue(
      /Tu odluku ne prihvatam\. Razlog: Dostavljen je samo zbirni podatak\./,
    );
    await expect(text).toHaveValue(/Žalilac: Ana Anić, Bar\n/);
    await expect(text).toHaveValue(/poništi odluku organa vlasti od \d\d\.\d\d\.\d{4}\. godine/);
    await page.getByRole('button', { name: 'POŠALJITE ZAHTJEV' }).click();
    await expect(page.getByText('Žalba je podnijeta')).toBeVisible();
    await expect(page.getByText(`Žalba se odnosi na zahtjev broj ${filed.Broj}.`)).toBeVisible();
    // Drawn over the form, under the same level-one heading: audited by name.
    await a11y.check('complaint filed');
    await page.getByRole('button', { name: 'U REDU' }).click();

    // Back on the request: the complaint is one of its steps, and no second one is offered.
    await expect(history(page).getByText(`Broj ${filed.Broj}`, { exact: true })).toBeVisible();
    await expect(history(page).getByText(/^Žalba podnijeta \d\d\. \w{3} \d{4}\.$/)).toBeVisible();
    await expect(button(page, COMPLAINT)).toHaveCount(0);
    // On the list, the complaint first.
    await button(page, 'Nazad').click();
    await expect(requestCards(page)).toHaveCount(2);
    await expect(requestCards(page).first()).toHaveAccessibleName(new RegExp(` ${AGENCY} `));
    await expect(
      requestCards(page)
        .first()
        .getByText(/Žalilac: Ana Anić, Bar/),
    ).toBeVisible();
    // The complaint itself offers neither a follow-up nor a complaint.
    await requestCards(page).first().click();
    await expect(history(page).getByText(AGENCY, { exact: true }).first()).toBeVisible();
    await expect(button(page, URGENCY)).toHaveCount(0);
    await expect(button(page, COMPLAINT)).toHaveCount(0);
  });

  test('a request filed on 29.10.2026 is due on Monday 16 November, Njegošev dan and the weekend off; once late, its follow-up has its own dialog', async ({
    page,
    devTools,
    freshUser,
    a11y,
  }) => {
    const filed = await devTools.fileRequest({
      username: freshUser.username,
      institution: 1,
      text: 'Tražim spisak ugovora o javnim nabavkama za 2026. godinu.',
      filedAt: '2026-10-29',
    });
    await openFromList(page, freshUser, filed.Broj);
    await expect(
      history(page).getByText('Rok za odgovor: 16. Nov 2026.', { exact: true }),
    ).toBeVisible();
    await expect(history(page).getByText('29. Oct 2026.', { exact: true }).first()).toBeVisible();
    await expect(history(page).getByText(OVERDUE, { exact: true })).toBeVisible();
    await button(page, URGENCY).click();
    await expect(dialog(page, 'Urgencija').getByLabel('Komentar')).toHaveValue(
      /istekao je 16\.11\.2026\. godine/,
    );
    await a11y.checkDialog('Urgencija');
  });

  test('an extended request shows its extended date, and no overdue mark, neither on its card nor on its screen', async ({
    page,
    request,
    demoAccount,
  }) => {
    // 1017: extended after four days, filed 19 days ago: past the 15, within the 15 + 8.
    const listed = await demoRequest(request, demoAccount, 1017);
    expect(listed.Status).toBe('Produžen rok');
    await logIn(page, demoAccount);
    const search = searchField(page);
    await search.fill('1017');
    await search.press('Enter');
    await expect(requestCards(page)).toHaveCount(1);
    await expect(requestCard(page, 1017)).not.toHaveAccessibleName(/Rok za odgovor/);

    await requestCard(page, 1017).click();
    await expect(history(page).getByText('Obavještenje', { exact: true })).toBeVisible();
    await expect(
      history(page).getByText(
        `Produženi rok za odgovor: ${dayPretty(deadlineOf(listed).lastDay)}`,
        {
          exact: true,
        },
      ),
    ).toBeVisible();
    await expect(history(page).getByText(OVERDUE, { exact: true })).toHaveCount(0);
    await expect(button(page, URGENCY)).toHaveCount(0);
    await expect(button(page, COMPLAINT)).toHaveCount(0);
  });
});
