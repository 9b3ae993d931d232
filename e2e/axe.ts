import fs from 'fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One rule broken, with the elements that break it. */
export interface Violation {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string }[];
}

/**
 * The critical, serious and moderate violations of WCAG 2.0 and 2.1 A and AA and of axe's best practices that axe-core finds on the page as it
 * stands (screens under the top one are hidden and not judged), with no exclusions.
 */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const found = await page.evaluate(async () => {
    type AxeNode = { target: unknown[]; html: string };
    type AxeResult = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };
    const { axe } = window as unknown as {
      axe: { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> };
    };
    const { violations } = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
    });
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 160) })),
    }));
  });
  return found.filter((v) => v.impact === 'critical' || v.impact === 'serious' || v.impact === 'moderate');
}
