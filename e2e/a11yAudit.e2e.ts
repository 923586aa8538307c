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
      <div style="position:absolute;top:0;left:0;width:300px;height:80px;background:#f6f7fa">
        <div style="color:#d7333f;font-size:14px">Zaboravili ste šifru?</div>
      </div>
      <div style="position:absolute;top:0;left:0;width:300px;height:80px;pointer-events:none"></div>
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
      // Axe leaves it undecided, since a layer that takes no touch (as the toasts' own) lies over
      // it; it is measured on the page it belongs to.
      ['color-contrast', '<div>Zaboravili ste šifru?</div>'],
    ]),
  );
  expect(blocking.find((finding) => finding.html.includes('šifru'))?.contrast).toMatchObject({
    fg: '#d7333f',
    bg: '#f6f7fa',
    ratio: 4.42,
  });
  expect(blocking).toHaveLength(3);
  expect(listed.map((finding) => [finding.note, finding.contrast?.ratio])).toEqual([
    ['design-fixed colour: label of a text input (theme)', 1.3],
    ['design-fixed colour: character counter of a text input', 3.33],
  ]);
  await context.close();
});
