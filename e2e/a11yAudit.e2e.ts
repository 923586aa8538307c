import { A11yAudit } from './support/a11yAudit';
import { expect, test } from './support/fixtures';

// The audit itself, on a page of its own (not the test's audited page) with a small fixture.
test('the audit fails serious findings and excuses only the design-fixed texts', async ({
  browser,
}) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.setContent(`<!DOCTYPE html><html lang="sr-Latn-ME"><head><title>t</title></head>
    <body><main><h1>Prijava</h1>
      <div data-testid="field-label" style="color:#dfe1e5">Naslov poruke</div>
      <div data-testid="field-counter" style="color:#8a8d91">0/100</div>
      <div style="color:#dfe1e5">Isti sivi tekst drugdje</div>
      <div role="button" tabindex="0"></div>
    </main></body></html>`);
  const audit = new A11yAudit(page, test.info());
  await audit.check('fixture');
  const { blocking, listed } = audit.findings;
  expect(
    blocking.map((finding) => [finding.rule, finding.html.replace(/ style="[^"]*"/, '')]),
  ).toEqual(
    expect.arrayContaining([
      ['aria-command-name', '<div role="button" tabindex="0"></div>'],
      ['color-contrast', '<div>Isti sivi tekst drugdje</div>'],
    ]),
  );
  expect(blocking).toHaveLength(2);
  expect(listed.map((finding) => [finding.note, finding.contrast?.ratio])).toEqual([
    ['design-fixed colour: label of a text input (theme)', 1.3],
    ['design-fixed colour: character counter of a text input', 3.33],
  ]);
  await context.close();
});
