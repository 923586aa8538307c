import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

/** WCAG 2.1 A and AA, and axe's best practices (landmarks, one level-one heading). */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Impacts that fail a journey. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Text colours the product's design fixes, on the texts it fixes them for (by test id), which
 * the journeys do not fail on even where they fall short of 4.5:1: every such finding is written
 * out so it can be decided. The same colour on any other text fails.
 */
export const DESIGN_FIXED_TEXT_COLOURS: readonly {
  readonly fg: string;
  readonly testId: string;
  readonly what: string;
}[] = [
  { fg: '#dfe1e5', testId: 'field-label', what: 'label of a text input (theme)' },
  { fg: '#8a8d91', testId: 'field-counter', what: 'character counter of a text input' },
];

function designFixed(contrast: A11yFinding['contrast'], html: string): string | undefined {
  if (!contrast) return undefined;
  return DESIGN_FIXED_TEXT_COLOURS.find(
    (fixed) => fixed.fg === contrast.fg && html.includes(`data-testid="${fixed.testId}"`),
  )?.what;
}

/** Where every journey's listed findings are collected, one JSON object a line. */
const FINDINGS_FILE = join(__dirname, '..', '..', 'e2e-results', 'a11y-findings.ndjson');

export interface A11yFinding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly target: string;
  readonly html: string;
  /** For colour contrast: foreground, background, ratio. */
  readonly contrast?: { fg: string; bg: string; ratio: number; expected: string };
  readonly note?: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

function contrastOf(node: NodeResult): A11yFinding['contrast'] {
  const data = [...node.any, ...node.all, ...node.none].find(
    (check) => check.id === 'color-contrast',
  )?.data as ContrastData | undefined;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return {
    fg: data.fgColor.toLowerCase(),
    bg: data.bgColor.toLowerCase(),
    ratio: data.contrastRatio ?? 0,
    expected: data.expectedContrastRatio ?? '',
  };
}

function findingsOf(screen: string, violation: Result): A11yFinding[] {
  return violation.nodes.map((node) => {
    const contrast = violation.id === 'color-contrast' ? contrastOf(node) : undefined;
    const fixed = designFixed(contrast, node.html);
    return {
      screen,
      rule: violation.id,
      impact: node.impact ?? violation.impact ?? 'unknown',
      help: violation.help,
      target: node.target.map(String).join(' '),
      html: node.html.slice(0, 160),
      ...(contrast ? { contrast } : {}),
      ...(fixed ? { note: `design-fixed colour: ${fixed}` } : {}),
    };
  });
}

function describe(finding: A11yFinding): string {
  const contrast = finding.contrast
    ? ` [${finding.contrast.fg} on ${finding.contrast.bg}, ${finding.contrast.ratio}:1, needs ${finding.contrast.expected}]`
    : '';
  const note = finding.note ? ` (${finding.note})` : '';
  return `${finding.impact} ${finding.rule} on "${finding.screen}": ${finding.target}${contrast}${note} — ${finding.html}`;
}

/**
 * The accessibility audit of one test's page (axe-core). Serious and critical findings fail the
 * test at its end; contrast findings on design-fixed colours and lesser findings are written to
 * the test's output, its attachments and e2e-results/a11y-findings.ndjson.
 */
export class A11yAudit {
  private readonly blocking: A11yFinding[] = [];
  private readonly listed: A11yFinding[] = [];
  private readonly seen = new Set<string>();
  private readonly failures: string[] = [];
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {}

  /**
   * Audits the page under the given name (a screen or a dialog) once it is at rest: no page
   * sliding, no toast fading. An audit during which the page moved on is done again; one that
   * cannot find the page at rest within a few seconds audits it as it is.
   */
  check(screen: string, passing = false): Promise<void> {
    // One axe run at a time: the page's watcher and the test may ask at once.
    const run = this.queue.then(() => this.audit(screen, passing));
    this.queue = run.catch(() => {});
    return run;
  }

  /**
   * `passing`: a look the page's watcher asked for on its way; when the page keeps moving under
   * it, it is left out (the page is audited again where it comes to rest, and at the end).
   */
  private async audit(screen: string, passing: boolean): Promise<void> {
    const attempts = passing ? 2 : 5;
    for (let attempt = 0; attempt < attempts; attempt++) {
      const before = await this.restingSignature();
      const results = await new AxeBuilder({ page: this.page })
        .withTags(TAGS)
        // Experimental in axe, and off unless asked for: a control's name must hold what it
        // shows, so that voice control can name it by that.
        .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
        // The guide's document is drawn in a sandboxed frame that runs no script, axe's included.
        .exclude('iframe[sandbox]')
        .analyze();
      const after = await this.page.evaluate(signature);
      const moved = after !== before || after.includes('fading');
      if (moved && passing && attempt === attempts - 1) return;
      if (!moved || attempt === attempts - 1) {
        // Named by what is on top when it was audited, which may have changed since it was asked.
        const onTop = await currentScreen(this.page);
        const undecided = await this.undecidedContrast(results.incomplete);
        this.record(onTop || screen, [...results.violations, ...undecided]);
        return;
      }
    }
  }

  /** What the page looks like once two looks 150 ms apart agree (at most about 3 s). */
  private async restingSignature(): Promise<string> {
    let last = await this.page.evaluate(signature);
    for (let look = 0; look < 20; look++) {
      await this.page.waitForTimeout(150);
      const now = await this.page.evaluate(signature);
      if (now === last && !now.includes('fading')) return now;
      last = now;
    }
    return last;
  }

  /**
   * Axe leaves a text's contrast undecided where another element's box lies over or under it
   * ("bgOverlap"): the browser build keeps the page a new page slid over in the document, so every
   * page reached by a push would go unchecked. Pages, cards, dialogs and toasts are opaque, so
   * what the reader sees behind a text is its own nearest opaque background (lighter layers above
   * it blended in): measured here and judged by axe's thresholds (4.5:1, 3:1 for large text).
   */
  private async undecidedContrast(incomplete: Result[]): Promise<Result[]> {
    const contrast = incomplete.find((result) => result.id === 'color-contrast');
    if (!contrast) return [];
    const nodes: NodeResult[] = [];
    for (const node of contrast.nodes) {
      const reason = [...node.any, ...node.all, ...node.none].find(
        (check) => check.id === 'color-contrast',
      )?.data as { messageKey?: string } | undefined;
      if (reason?.messageKey !== 'bgOverlap') continue;
      const selector = node.target[0];
      if (typeof selector !== 'string') continue;
      const measured = await this.page.evaluate(measureContrast, selector);
      if (!measured || measured.ratio >= measured.needed) continue;
      const data: ContrastData = {
        fgColor: measured.fg,
        bgColor: measured.bg,
        contrastRatio: Math.round(measured.ratio * 100) / 100,
        expectedContrastRatio: `${measured.needed}:1`,
      };
      nodes.push({
        ...node,
        impact: 'serious',
        any: [{ id: 'color-contrast', data, impact: 'serious', message: '', relatedNodes: [] }],
        all: [],
        none: [],
      });
    }
    return nodes.length === 0 ? [] : [{ ...contrast, impact: 'serious', nodes }];
  }

  private record(screen: string, violations: Result[]): void {
    for (const violation of violations) {
      for (const finding of findingsOf(screen, violation)) {
        const key = `${finding.rule}|${finding.screen}|${finding.target}`;
        if (this.seen.has(key)) continue;
        this.seen.add(key);
        const excused = finding.rule === 'color-contrast' && finding.note !== undefined;
        if (BLOCKING.has(finding.impact) && !excused) this.blocking.push(finding);
        else this.listed.push(finding);
      }
    }
  }

  /** Audits an open dialog: waits until it is drawn, then audits the page with it. */
  async checkDialog(name: string): Promise<void> {
    await this.page.getByRole('dialog', { name }).waitFor();
    await this.settle();
    await this.check(`dialog "${name}"`);
  }

  /**
   * A screen (or dialog) the page reached on its own, found by the page's watcher: audited after
   * what runs before it. A page that navigates away meanwhile makes that audit moot.
   */
  screenReached(screen: string): void {
    if (this.closed) return;
    this.check(screen, true).catch((error: unknown) => {
      // A page that navigated or closed meanwhile has nothing left to audit; anything else is
      // a fault of the audit itself and fails the test at its end.
      if (!/context was destroyed|closed|navigat/i.test(String(error)))
        this.failures.push(`audit of "${screen}" failed: ${String(error)}`);
    });
  }

  /** What the audits so far found: what fails the test, and what is only listed. */
  get findings(): { blocking: readonly A11yFinding[]; listed: readonly A11yFinding[] } {
    return { blocking: [...this.blocking], listed: [...this.listed] };
  }

  /** At the end of a test: waits for pending audits, audits the last screen, reports. */
  async finish(): Promise<(A11yFinding | string)[]> {
    this.closed = true;
    await this.queue;
    if (!this.page.isClosed()) {
      const current = await currentScreen(this.page);
      await this.check(current || 'end of test');
    }
    this.report();
    return [...this.failures, ...this.blocking];
  }

  private async settle(): Promise<void> {
    // Dialogs and pages fade or slide in over 250-350 ms.
    await this.page.waitForTimeout(400);
  }

  private report(): void {
    const all = [...this.blocking, ...this.listed];
    if (all.length === 0) return;
    const lines = all.map(describe);
    for (const line of lines) console.log(`[a11y] ${this.testInfo.title}: ${line}`);
    this.testInfo.annotations.push(...lines.map((description) => ({ type: 'a11y', description })));
    mkdirSync(join(FINDINGS_FILE, '..'), { recursive: true });
    appendFileSync(
      FINDINGS_FILE,
      all.map((finding) => JSON.stringify({ test: this.testInfo.title, ...finding })).join('\n') +
        '\n',
    );
  }
}

/**
 * Runs in the page: a text's colour against the background it is drawn on (its nearest opaque
 * ancestor's, with translucent ones above it blended in), the ratio by WCAG 2.1's relative
 * luminance, and the ratio it needs (3:1 from 24 px, or 18.66 px bold, as axe counts).
 */
function measureContrast(
  selector: string,
): { fg: string; bg: string; ratio: number; needed: number } | null {
  const element = document.querySelector(selector);
  if (!element) return null;
  const parse = (colour: string): number[] | null => {
    const parts = colour.match(/[\d.]+/g)?.map(Number);
    if (!parts || parts.length < 3) return null;
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const over = (top: number[], bottom: number[]): number[] => [
    top[0] * top[3] + bottom[0] * (1 - top[3]),
    top[1] * top[3] + bottom[1] * (1 - top[3]),
    top[2] * top[3] + bottom[2] * (1 - top[3]),
    1,
  ];
  const layers: number[][] = [];
  for (let at: Element | null = element; at; at = at.parentElement) {
    const colour = parse(getComputedStyle(at).backgroundColor);
    if (!colour || colour[3] === 0) continue;
    layers.push(colour);
    if (colour[3] === 1) break;
  }
  let bg = [255, 255, 255, 1];
  for (const layer of layers.reverse()) bg = over(layer, bg);
  const style = getComputedStyle(element);
  const fgColour = parse(style.color);
  if (!fgColour) return null;
  const fg = over(fgColour, bg);
  const luminance = (rgb: number[]): number => {
    const [r, g, b] = rgb.slice(0, 3).map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
  const size = parseFloat(style.fontSize);
  const bold = Number(style.fontWeight) >= 700;
  const hex = (rgb: number[]): string =>
    '#' +
    rgb
      .slice(0, 3)
      .map((value) => Math.round(value).toString(16).padStart(2, '0'))
      .join('');
  return {
    fg: hex(fg),
    bg: hex(bg),
    ratio: (light + 0.05) / (dark + 0.05),
    needed: size >= 24 || (bold && size >= 18.66) ? 3 : 4.5,
  };
}

/**
 * Runs in the page: where the pages, dialogs and toasts are and how opaque the toasts are. It
 * changes while a page slides or a toast fades, moments of an animation that axe would measure
 * as if the user read them.
 */
function signature(): string {
  const boxes = [
    ...document.querySelectorAll('main, [role="main"], [role="dialog"], [aria-modal]'),
  ].map((element) => {
    const box = element.getBoundingClientRect();
    return `${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)}`;
  });
  const overlay = document.querySelector('[data-testid="toast-overlay"]');
  const toasts = [...(overlay?.children ?? [])].map((toast) => {
    const opacity = Number(getComputedStyle(toast).opacity);
    return opacity === 0 || opacity === 1 ? String(opacity) : 'fading';
  });
  // Dialogs fade in and out by CSS animations; one that started and ended between two looks
  // still counts.
  // A modal without its role is one opening or closing (the browser build's modal takes the
  // role once it has faded in, and drops it as it starts to fade out).
  const animating =
    document.getAnimations().some((animation) => animation.playState === 'running') ||
    document.querySelector('[aria-modal="true"]:not([role])') !== null;
  const started = (window as { __a11yAnimations?: number }).__a11yAnimations ?? 0;
  return `${boxes.join(';')}|${toasts.join(',')}|${started}${animating ? '|fading' : ''}`;
}

/** The name of what is on top: the open dialog's name, else the top page's level-one heading. */
export function currentScreen(page: Page): Promise<string> {
  return page.evaluate(screenKey);
}

/** Runs in the page: the top dialog's name or the visible, not hidden level-one heading. */
function screenKey(): string {
  const shown = (element: Element) =>
    !element.closest('[aria-hidden="true"], [inert]') && element.getClientRects().length > 0;
  const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(
    shown,
  );
  const dialog = dialogs[dialogs.length - 1];
  if (dialog) {
    const labelId = dialog.getAttribute('aria-labelledby');
    const name =
      dialog.getAttribute('aria-label') ??
      (labelId ? document.getElementById(labelId)?.textContent : null) ??
      '';
    return `dialog "${name}"`;
  }
  const heading = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].find(
    shown,
  );
  return heading?.textContent?.trim() ?? '';
}

/**
 * Watches the page for the screen or dialog on top to change, and reports each one that stays
 * for half a second (past its transition) to `report`.
 */
export async function watchScreens(page: Page, report: (screen: string) => void): Promise<void> {
  await page.exposeFunction('__a11yScreenReached', report);
  await page.addInitScript(`(() => {
    window.__a11yAnimations = 0;
    document.addEventListener('animationstart', () => { window.__a11yAnimations += 1; }, true);
    const key = ${screenKey.toString()};
    let last = '';
    let candidate = '';
    let stable = 0;
    setInterval(() => {
      let now = '';
      try { now = key(); } catch { now = ''; }
      if (now !== candidate) { candidate = now; stable = 0; return; }
      stable += 1;
      if (stable === 2 && candidate && candidate !== last) {
        last = candidate;
        window.__a11yScreenReached(candidate);
      }
    }, 250);
  })();`);
}
