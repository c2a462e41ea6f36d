// Lighthouse (mobile, simulated throttling) through its Node API, on a browser whose pages may use the location.
import lighthouse from 'lighthouse';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, saoPauloCentre } from './browser.ts';
import { freePort } from './servedBuild.ts';

export interface LighthouseFigures {
  readonly score: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly fcpMs: number;
  readonly cls: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The median of `runs` Lighthouse runs of `url`, each from an empty browser profile as a new user. */
export async function lighthouseMedian(url: string, runs: number): Promise<LighthouseFigures> {
  const results: LighthouseFigures[] = [];
  for (let run = 0; run < runs; run++) {
    const profile = mkdtempSync(path.join(tmpdir(), 'tovalu-lh-'));
    const port = await freePort();
    // Lighthouse opens its tab in this context, which grants the location and places it in São Paulo.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      viewport: null,
      permissions: ['geolocation'],
      geolocation: saoPauloCentre,
      args: [`--remote-debugging-port=${port}`, '--disable-background-networking', '--no-first-run'],
    });
    try {
      const result = await lighthouse(url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const audits = result?.lhr.audits;
      const score = result?.lhr.categories.performance?.score;
      if (!audits || typeof score !== 'number') throw new Error(`Lighthouse gave no result for ${url}`);
      results.push({
        score: Math.round(score * 100),
        lcpMs: audits['largest-contentful-paint']!.numericValue!,
        tbtMs: audits['total-blocking-time']!.numericValue!,
        fcpMs: audits['first-contentful-paint']!.numericValue!,
        cls: audits['cumulative-layout-shift']!.numericValue!,
      });
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
  return {
    score: median(results.map((r) => r.score)),
    lcpMs: median(results.map((r) => r.lcpMs)),
    tbtMs: median(results.map((r) => r.tbtMs)),
    fcpMs: median(results.map((r) => r.fcpMs)),
    cls: median(results.map((r) => r.cls)),
  };
}
