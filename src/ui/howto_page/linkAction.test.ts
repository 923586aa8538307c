/*
 * Checks the two pure helpers behind the guide document: the sorting of addresses into `load`,
 * `open` and `ignore`, and the insertion of style rules and viewport into HTML. Both work on
 * strings, so nothing is rendered.
 */
import { withDocumentRules } from './documentRules';
import { linkAction } from './linkAction';

describe('linkAction', () => {
  // The pattern for the document itself is anchored at its end, so `about:blank` loads while
  // `about:blank#prijava` is ignored. Letter case does not matter, and blanks around an address
  // are trimmed before matching.
  it.each([
    ['about:blank', 'load'],
    ['about:srcdoc', 'load'],
    ['about:blank#prijava', 'ignore'],
    ['', 'ignore'],
    ['https://www.azlp.me', 'open'],
    ['HTTPS://www.azlp.me', 'open'],
    ['mailto:podrska@example.me', 'open'],
    ['tel:+38220000000', 'ignore'],
    ['http://www.azlp.me', 'ignore'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'ignore'],
    ['zorvela://zahtjev/20012', 'ignore'],
    ['sms:+38220000000', 'ignore'],
    ['market://details?id=me.tesk.zorvela', 'ignore'],
    ['javascript:alert(1)', 'ignore'],
    [' JavaScript:alert(1)', 'ignore'],
    ['data:text/html,<script>alert(1)</script>', 'ignore'],
    ['file:///data/data/app/shared_prefs', 'ignore'],
  ])('%j: %s', (url, action) => {
    expect(linkAction(url)).toBe(action);
  });
});

describe('withDocumentRules', () => {
  it('puts the rules last in the head, so they win over the document’s own', () => {
    const html = withDocumentRules(
      '<html><head><meta name="viewport" content="x"><style>a{}</style></head><body>x</body></html>',
    );
    // Of two CSS rules with equal weight the later one wins, hence the check on order.
    expect(html.indexOf('font-weight: 500')).toBeGreaterThan(html.indexOf('<style>a{}'));
    expect(html.indexOf('font-weight: 500')).toBeLessThan(html.indexOf('</head>'));
    // The document names its own viewport, so the default one must stay out.
    expect(html).not.toContain('initial-scale');
  });

  it('gives a bare fragment the rules and a phone viewport', () => {
    const html = withDocumentRules('<p>Tekst</p>');
    expect(html).toMatch(/^<meta name="viewport"[^>]*>\n<style>/);
    expect(html).toContain('a { color: #D7333F; }');
    expect(html.endsWith('<p>Tekst</p>')).toBe(true);
  });
});
