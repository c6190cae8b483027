import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The WCAG 2.0, 2.1 and 2.2 success criteria of levels A and AA, and axe's
 * best practices (among them `region`: everything on the page lies in a
 * landmark, and `heading-order`: no heading level is skipped).
 */
const RULE_SETS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * One line per violation axe-core finds on the page as it is now, of any
 * impact: rule, impact, and the elements it names. The check that a control's
 * name holds its visible text (WCAG 2.5.3) is still marked experimental by axe,
 * so it is switched on by name.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: RULE_SETS },
      rules: { 'label-content-name-mismatch': { enabled: true } },
    })
    .analyze();
  return results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.nodes
        .map((node) => node.target.join(' '))
        .join(', ')}`,
  );
}
