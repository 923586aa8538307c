import { dayPretty, listedRequestDeadline } from '../src/services/deadline/answerDeadline';
import { addDays, compareDays } from '../src/services/deadline/CalendarDay';
import { logIn, requestCard, requestCards } from './support/appJourneys';
import { expect, test } from './support/fixtures';
import {
  button,
  demoRequest,
  dialog,
  openAnsweredRequest,
  openByNumber,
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
    const comment = dialog(page, 'Napišite komentar');
    const field = comment.getByLabel('Komentar');
    await expect(field).toHaveValue(
      /^Poštovani,\n\nzahtjev za slobodan pristup informacijama broj 1016 podnijet je /,
    );
    await expect(field).toHaveValue(
      /Molim vas da bez daljeg odlaganja donesete rješenje po zahtjevu\.\n\nS poštovanjem$/,
    );
    await a11y.checkDialog('Napišite komentar');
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

  test('a rejected answer leads to a complaint, prepared on the filing screen to the agency, which the list then shows first', async ({
    page,
    request,
    devTools,
    freshUser,
  }) => {
    const filed = await openAnsweredRequest(page, request, devTools, freshUser);
    await expect(button(page, COMPLAINT)).toHaveCount(0);

    const reason = 'Dostavljen je samo zbirni podatak.';
    await button(page, 'Nije u redu').click();
    const deny = dialog(page, 'Odbijanje odgovora');
    await deny.getByPlaceholder('Unesite komentar').fill(reason);
    await deny.getByRole('button', { name: 'DA, ODBIJAM' }).click();
    await expect(page.getByText('Odgovor je odbijen!')).toBeVisible();
    // Rejected, not late: the complaint, no follow-up.
    await expect(button(page, COMPLAINT)).toBeVisible();
    await expect(button(page, URGENCY)).toHaveCount(0);

    await button(page, COMPLAINT).click();
    await expect(page.getByRole('heading', { name: 'Podnesite zahtjev' })).toBeVisible();
    await expect(page.getByPlaceholder('Pretražite institucije')).toHaveValue(AGENCY);
    const text = page.getByLabel('Tekst', { exact: true });
    await expect(text).toHaveValue(new RegExp(`^${AGENCY}\\n\\nŽALBA\\n`));
    await expect(text).toHaveValue(/Organ vlasti: Uprava prihoda i carina\n/);
    await expect(text).toHaveValue(new RegExp(`informacijama broj ${filed.Broj}, podnijet `));
    await expect(text).toHaveValue(
      /Odgovor organa vlasti ne prihvatam\. Razlog: Dostavljen je samo zbirni podatak\./,
    );
    await text.fill((await text.inputValue()).replace('[ime i prezime, adresa]', 'Ana Anić, Bar'));
    await page.getByRole('button', { name: 'POŠALJITE ZAHTJEV' }).click();
    await expect(page.getByText('Uspješno podnijet zahtjev!')).toBeVisible();
    await page.getByRole('button', { name: 'U REDU' }).click();

    // Back on the request, then on the list, the complaint first.
    await expect(history(page).getByText(`Broj ${filed.Broj}`, { exact: true })).toBeVisible();
    await button(page, 'Nazad').click();
    await expect(requestCards(page)).toHaveCount(2);
    await expect(requestCards(page).first()).toHaveAccessibleName(new RegExp(` ${AGENCY} `));
    await expect(
      requestCards(page)
        .first()
        .getByText(/Žalilac: Ana Anić, Bar/),
    ).toBeVisible();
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
