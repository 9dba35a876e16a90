import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { expect } from './support';

/**
 * A text colour on a background colour that the app's palette prescribes even though it stays below the
 * contrast minimum. Colours are lower-case `#rrggbb`, as axe reports them.
 */
export interface ContrastAllowance {
  fg: string;
  bg: string;
  /** Where the pair is drawn, for whoever reads a failure. */
  where: string;
}

/**
 * The palette's own pairs below 4.5:1. They are kept as designed; any other contrast failure is a fault of
 * the colour a widget chose and fails the check.
 */
export const PALETTE_CONTRAST: readonly ContrastAllowance[] = (
  [
    // Light theme
    ['#ffffff', '#0eadef', 'white on primaryBlue: the PIN pad, the checking cover (2.54:1)'],
    ['#0eadef', '#ffffff', 'primaryBlue text on white: headings, links, status words (2.54:1)'],
    ['#ffffff', '#5bc7f4', 'the lighter "Done" key of the PIN pad: white over primaryBlue (1.92:1)'],
    ['#ffffff', '#01a9ee', 'white on primary: buttons, headers, selected rows (2.65:1)'],
    ['#e6f6fd', '#01a9ee', 'the header subtitle: white at 0.9 opacity on primary (2.39:1)'],
    ['#01a9ee', '#ffffff', 'primary text on white: neutral buttons, field labels (2.65:1)'],
    ['#01a9ee', '#f5f5f5', 'primary text on dropDown: neutral buttons in cards (2.43:1)'],
    ['#0eadef', '#f5f5f5', 'primaryBlue text on dropDown: the home card\'s "Detalii" pill (2.33:1)'],
    ['#9f9f9f', '#ffffff', 'textSecondary on white: secondary texts, unselected tiles (2.64:1)'],
    ['#9f9f9f', '#f5f5f5', 'textSecondary on dropDown: the dropdown placeholder (2.42:1)'],
    ['#298fff', '#ffffff', 'textLink on white: the sign-in links (3.24:1)'],
    ['#ffffff', '#ef4444', 'white on errorPrimary: destructive buttons (3.76:1)'],
    ['#ef4444', '#ffffff', 'errorPrimary text on white: warnings, a status (3.76:1)'],
    // Dark theme
    ['#ffffff', '#8084ee', 'white on primaryDark: buttons, headers, selected rows (3.25:1)'],
    ['#6273e1', '#111827', 'textLink on the dark background: the sign-in links (4.27:1)'],
    ['#8084ee', '#2a314a', 'primaryDark text on dropDown: neutral buttons in cards (3.94:1)'],
  ] as const
).map(([fg, bg, where]) => ({ fg, bg, where }));

/**
 * Colours the record screens draw as their design prescribes although they stay below 4.5:1 (the header's
 * subtitle, the behaviour colours, the secondary text, the sample invoices' badges). Anything else fails.
 */
export const RECORD_PALETTE: ContrastAllowance[] = [
  { fg: '#e6f6fd', bg: '#01a9ee', where: 'header subtitle on the light primary' },
  { fg: '#ffffff', bg: '#8084ee', where: 'header title on the dark primary' },
  { fg: '#f2f3fd', bg: '#8084ee', where: 'header subtitle on the dark primary' },
  { fg: '#0eadef', bg: '#ffffff', where: 'primary blue text: absences label, active bottom bar item' },
  { fg: '#0eadef', bg: '#f5f5f5', where: 'primary blue on the dropdown colour: home details pill and link' },
  { fg: '#8084ee', bg: '#2a314a', where: 'dark primary blue on the dark dropdown colour' },
  { fg: '#01a9ee', bg: '#ffffff', where: 'the calendar date line in the primary colour' },
  { fg: '#01a9ee', bg: '#f5f5f5', where: 'the unselected tab label' },
  { fg: '#ef4444', bg: '#ffffff', where: 'error red: the notification kind word' },
  { fg: '#ef4444', bg: '#fdecec', where: 'catalog averages on their 10 % red box' },
  { fg: '#2fc56e', bg: '#ffffff', where: 'behaviour green: positive count' },
  { fg: '#8084ee', bg: '#ffffff', where: 'behaviour purple: records to improve' },
  { fg: '#9f9f9f', bg: '#ffffff', where: 'secondary text: weekend days, invoice lines' },
  { fg: '#bcbcbc', bg: '#ffffff', where: 'days of the neighbouring months at 0.7' },
  { fg: '#ffffff', bg: '#298fff', where: 'the event Link button on the link colour' },
  { fg: '#298fff', bg: '#ffffff', where: 'the invoices fixed VAT line in the link colour' },
  { fg: '#ffffff', bg: '#f59e0b', where: 'the sample invoices pending badge' },
  { fg: '#ffffff', bg: '#22c55e', where: 'the sample invoices paid badge' },
  { fg: '#bbbbbb', bg: '#fcfcfc', where: 'the cancelled sample invoice, dimmed and struck through' },
  { fg: '#fbd7d7', bg: '#f17979', where: 'the cancelled sample invoice badge, dimmed' },
  { fg: '#01a9ee', bg: '#c4e6f4', where: 'the chosen filter row: primary on primary at 20 %' },
  { fg: '#0eadef', bg: '#ececec', where: 'the active bottom bar item while the bar dims' },
  { fg: '#ef4444', bg: '#3e3349', where: 'catalog averages on their 10 % red box, dark theme' },
  { fg: '#ef4444', bg: '#2a314a', where: 'error red on the dark card: the notification kind word' },
  { fg: '#7d7f86', bg: '#2a314a', where: 'days of the neighbouring months at 0.7, dark theme' },
  { fg: '#ffffff', bg: '#6273e1', where: 'the event Link button on the dark link colour' },
  { fg: '#6273e1', bg: '#2a314a', where: 'the invoices fixed VAT line in the dark link colour' },
  {
    fg: '#787a7e',
    bg: '#1b222f',
    where: 'the cancelled sample invoice, dimmed and struck through, dark theme',
  },
  { fg: '#e6c3c4', bg: '#ac373b', where: 'the cancelled sample invoice badge, dimmed, dark theme' },
];

export interface AxeCheckOptions {
  /** More palette pairs a screen draws by design, on top of `PALETTE_CONTRAST`. */
  allow?: readonly ContrastAllowance[];
  /** Selectors left out of the scan (a third-party frame, say). */
  exclude?: readonly string[];
  /** Scan only these (one part of a page that also holds others' widgets, such as the gallery). */
  include?: readonly string[];
}

// The best practices bring the structure a screen reader walks by: landmarks, headings, named dialogs.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function contrastData(node: NodeResult): ContrastData {
  for (const check of [...node.any, ...node.all, ...node.none]) {
    const data = check.data as ContrastData | null | undefined;
    if (data && typeof data === 'object' && 'fgColor' in data) return data;
  }
  return {};
}

function isAllowed(node: NodeResult, allowed: readonly ContrastAllowance[]): boolean {
  const { fgColor, bgColor } = contrastData(node);
  if (!fgColor || !bgColor) return false;
  return allowed.some((pair) => pair.fg === fgColor.toLowerCase() && pair.bg === bgColor.toLowerCase());
}

function describe(violations: Result[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes.map((n) => {
        const c = contrastData(n);
        const colours = c.fgColor ? ` [${c.fgColor} on ${c.bgColor}, ${c.contrastRatio}:1]` : '';
        return `    ${n.target.join(' ')}${colours}\n      ${n.html.slice(0, 200)}`;
      });
      return `  ${v.id}: ${v.help}\n${nodes.join('\n')}`;
    })
    .join('\n');
}

/**
 * axe passes its page-wide rules (a `main` landmark, a level-1 heading) whenever a layer covers most of the
 * window, taking it for an open modal; the navigator draws every screen as such a layer, so those rules can
 * never fail here. They are checked over what a screen reader reaches instead: one `main` and in it a screen
 * with exactly one level-1 heading, or no main while the drawer, a `navigation` landmark, covers the screen.
 */
async function pageStructureFaults(page: Page): Promise<string> {
  const mains = await page.getByRole('main').count();
  const headings = await page.getByRole('heading', { level: 1 }).allTextContents();
  const navigations = await page.getByRole('navigation').count();
  const faults: string[] = [];
  if (mains > 1) faults.push(`${mains} main landmarks`);
  if (mains === 0 && navigations === 0) faults.push('no main landmark');
  if (mains === 0 && navigations > 0 && headings.length > 0) {
    faults.push(`level-one headings beside the open drawer: ${JSON.stringify(headings)}`);
  }
  if (mains === 1 && headings.length !== 1) {
    faults.push(`${headings.length} level-one headings: ${JSON.stringify(headings)}`);
  }
  return faults.map((fault) => `  page structure: ${fault}`).join('\n');
}

/**
 * Runs axe (WCAG 2.1 A and AA, and the best practices) over what the page shows now and fails on any
 * violation but the palette's listed contrast pairs; over a whole page (no `include`), also on a page
 * structure without its one main landmark and one level-1 heading. Call it once a screen, sheet or overlay
 * has settled (animations ended).
 */
export async function expectNoAxeViolations(page: Page, options: AxeCheckOptions = {}): Promise<void> {
  const allowed = [...PALETTE_CONTRAST, ...(options.allow ?? [])];
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  for (const selector of options.include ?? []) builder = builder.include(selector);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const violations = results.violations
    .map((v) =>
      v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isAllowed(n, allowed)) } : v,
    )
    .filter((v) => v.nodes.length > 0);
  const structure = options.include?.length ? '' : await pageStructureFaults(page);
  const report = [describe(violations), structure].filter((part) => part !== '').join('\n');
  // Compared as text, so a failure prints the rules and elements rather than axe's whole result objects.
  expect(report, `axe violations on ${page.url()}`).toBe('');
}
