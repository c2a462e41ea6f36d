// Accessibility check for the browser journeys: axe-core over what the page shows right now.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

function describeViolation(violation: Violation): string {
  const targets = violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
  return [`  ${violation.impact} ${violation.id}: ${violation.help}`, ...targets].join('\n');
}

/** Waits until every animation and transition of the page has ended (endless ones, spinners, aside). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** Fails when axe finds any serious or critical violation on `page`; `what` names the screen, sheet or dialog. */
export async function expectNoSeriousViolations(page: Page, what: string): Promise<void> {
  // A sheet still sliding in is half transparent: its colours would be judged mid-fade.
  await animationsSettled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map(describeViolation), `axe on ${what}`).toEqual([]);
}
