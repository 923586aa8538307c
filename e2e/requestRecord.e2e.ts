/*
 * Exports a request as a PDF and as a calendar file, and checks what the saved files contain. Each
 * test sets up a request for a fresh user, opens it from the list, starts the download with a
 * button and reads the file back. The expected values come from that setup, except the PDF's
 * deadline, which is compared with the one on the screen.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { flatText, pdfText } from '../tests/support/pdfText';

import { commentedRequest, filedRequest } from './support/filedRequest';
import { expect, test } from './support/fixtures';
import { openFromList } from './support/requestScreen';

const TEXT = 'Tražim podatke o naplaćenim porezima — Ђурђевдан, Čačak, shqip: ë ç.';
const COMMENT = 'Dopuna: molim i podatke za 2023. godinu (Ћирилица ђ ж).';

test.describe("a request's record", () => {
  test('is downloaded as a PDF made in the page, with the request, its history and its deadline', async ({
    page,
    request,
    freshUser,
  }) => {
    const { filed, descriptions } = await commentedRequest(request, freshUser, TEXT, COMMENT);

    await openFromList(page, freshUser, filed.Broj);
    // Nothing leaves the page for the record: every request it makes is the app's own origin.
    const origin = new URL(page.url()).origin;
    // Filled by the listener below and read only at the end of the test, so a late request counts
    // too.
    const elsewhere: string[] = [];
    page.on('request', (sent) => {
      if (!sent.url().startsWith(origin) && !sent.url().startsWith('blob:'))
        elsewhere.push(sent.url());
    });
    // The wait starts before the click; started afterwards, it could miss the download event.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Izvezite zahtjev' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`zahtjev-${filed.Broj}.pdf`);
    const text = flatText(pdfText(await file.path()));
    // The browser's own compression shrinks the streams (the faces the most).
    expect(readFileSync(await file.path(), 'latin1')).toContain('/FlateDecode');

    expect(text).toContain(`Broj zahtjeva: ${filed.Broj}`);
    expect(text).toContain('Uprava prihoda i carina');
    expect(text).toContain(TEXT);
    for (const description of descriptions) {
      expect(text).toContain(description.replace(/\s+/g, ' ').trim());
    }
    expect(text).toContain(COMMENT);
    await expect(page.getByText(/^Rok za odgovor: /)).toBeVisible();
    const deadline = (await page.getByText(/^Rok za odgovor: /).textContent()) ?? '';
    // The screen puts a colon after the label and the PDF does not, so the screen's prefix is cut
    // off and only the date part is compared.
    expect(text).toContain(`Rok za odgovor ${deadline.replace('Rok za odgovor: ', '')}`);
    expect(elsewhere).toEqual([]);
  });

  test("'s deadline is downloaded as a calendar file", async ({ page, request, freshUser }) => {
    const filed = await filedRequest(request, freshUser);
    await openFromList(page, freshUser, filed.Broj);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Dodajte u kalendar' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`zahtjev-${filed.Broj}.ics`);
    const calendar = execFileSync('cat', [await file.path()], { encoding: 'utf8' });
    expect(calendar).toMatch(/^BEGIN:VCALENDAR\r\n/);
    // The file holds a backslash before the comma, because iCalendar text values escape commas.
    expect(calendar).toContain(`SUMMARY:Rok za odgovor: zahtjev ${filed.Broj}\\, Uprava prihoda`);
    expect(calendar).toMatch(/DTSTART;VALUE=DATE:\d{8}\r\n/);
  });
});
