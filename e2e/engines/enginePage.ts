// One page of the app in a browser engine, as the journeys see it: what each engine's client must offer,
// and the waiting, finding and tapping built once on top of it with the page probe's finder.
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';

/** What a WebDriver client gives for one engine; scripts are function bodies that read `args`. */
export interface EngineDriver {
  readonly engine: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `body` in the page and answers its JSON-like result. */
  run<T>(body: string, args: readonly unknown[]): Promise<T>;
  /** A native press and release of the pointer at a point of the viewport. */
  tapAt(point: Point): Promise<void>;
  /** A native scroll of what lies under a point of the viewport, as a finger's swipe or a wheel makes. */
  scrollAt(point: Point, by: { readonly dx: number; readonly dy: number }): Promise<void>;
  /** Native key presses, into whatever has the focus. */
  typeText(text: string): Promise<void>;
  /** Windows and tabs open besides the app's own. */
  otherWindowCount(): Promise<number>;
  closeOtherWindows(): Promise<void>;
  /** The app's page as a PNG. */
  screenshot(): Promise<Buffer>;
  quit(): Promise<void>;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The page's answer to "where to tap": the point, or a scroll to make first. */
type TapAnswer = Point | { readonly scrollAt: Point; readonly dx: number; readonly dy: number };

export type Role =
  | 'article'
  | 'button'
  | 'combobox'
  | 'dialog'
  | 'heading'
  | 'link'
  | 'listitem'
  | 'option'
  | 'region'
  | 'status'
  | 'tab'
  | 'textbox';

export interface Target {
  readonly role: Role;
  readonly name?: string | RegExp;
  readonly within?: { readonly role: Role; readonly name?: string | RegExp };
}

const pollMs = 100;
const defaultWaitMs = 15_000;
const maxTapAttempts = 3;

const wireName = (name: string | RegExp | undefined) =>
  name instanceof RegExp ? { source: name.source, flags: name.flags } : name;

function wireTarget(target: Target): unknown[] {
  const within = target.within && { role: target.within.role, name: wireName(target.within.name) };
  return [target.role, wireName(target.name), within];
}

function describe(target: Target): string {
  const inside = target.within ? ` in ${target.within.role} ${String(target.within.name ?? '')}` : '';
  return `${target.role} ${String(target.name ?? '')}${inside}`;
}

const call = (method: string) => `return window.__harness.${method}(args[0], args[1], args[2]);`;

export class EnginePage {
  constructor(
    readonly driver: EngineDriver,
    readonly origin: string,
  ) {}

  /** Asks `probe` until it answers something other than null, false or undefined. */
  async waitFor<T>(what: string, probe: () => Promise<T>, waitMs = defaultWaitMs): Promise<NonNullable<T>> {
    const deadline = Date.now() + waitMs;
    let last: unknown;
    for (;;) {
      try {
        const value = await probe();
        if (value !== null && value !== undefined && value !== false) return value as NonNullable<T>;
      } catch (error) {
        // A page between two documents cannot be asked; ask again.
        last = error;
      }
      if (Date.now() > deadline) {
        const seen = await this.text().catch(() => '(page not readable)');
        const picture = await this.keepScreenshot().catch((error: unknown) => `none (${String(error)})`);
        const why = last ? ` (${String(last)})` : '';
        assert.fail(
          `${this.driver.engine}: waited ${waitMs} ms for ${what}${why}\npage: ${seen}\nscreenshot: ${picture}`,
        );
      }
      await new Promise((done) => setTimeout(done, pollMs));
    }
  }

  /** Where the page was when a wait gave up, for whoever reads the failure. */
  private async keepScreenshot(): Promise<string> {
    const folder = 'test-results/engines';
    await mkdir(folder, { recursive: true });
    const file = `${folder}/${this.driver.engine.replace(/[^A-Za-z0-9.]+/g, '-')}-${Date.now()}.png`;
    await writeFile(file, await this.driver.screenshot());
    return file;
  }

  async open(path = '/'): Promise<void> {
    await this.driver.goto(new URL(path, this.origin).href);
  }

  run<T>(body: string, ...args: unknown[]): Promise<T> {
    return this.driver.run<T>(body, args);
  }

  /** The visible text of the page, white space squeezed. */
  text(): Promise<string> {
    return this.driver.run<string>('return window.__harness.text();', []);
  }

  count(target: Target): Promise<number> {
    return this.driver.run<number>(call('count'), wireTarget(target));
  }

  /** Waits until the target is shown. */
  async see(target: Target, waitMs?: number): Promise<void> {
    await this.waitFor(describe(target), async () => (await this.count(target)) > 0, waitMs);
  }

  /** Waits until the page's text holds `text` (or matches it). */
  async seeText(text: string | RegExp, waitMs?: number): Promise<string> {
    return this.waitFor(
      `the text ${String(text)}`,
      async () => {
        const shown = await this.text();
        return (typeof text === 'string' ? shown.includes(text) : text.test(shown)) ? shown : null;
      },
      waitMs,
    );
  }

  /** The accessible name of the first element of the target, once shown. */
  nameOf(target: Target): Promise<string> {
    return this.waitFor(describe(target), () =>
      this.driver.run<string | null>(
        'const element = window.__harness.find(args[0], args[1], args[2]); return element && window.__harness.nameOf(element);',
        wireTarget(target),
      ),
    );
  }

  /**
   * Taps the target once it is shown, enabled, settled, scrolled into view and not covered, at the point
   * the page gave: the
   * clients' own element clicks scroll again first and then may land on what moved there. A press that
   * met something else (the page moved between the ask and the tap, as on a loaded machine) is tried again.
   */
  async tap(target: Target): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      const point = await this.waitFor(`a tap on ${describe(target)}`, async () => {
        const answer = await this.driver.run<TapAnswer | null>(call('tapPoint'), wireTarget(target));
        if (answer === null || !('scrollAt' in answer)) return answer;
        // Out of view: scrolled into it the way a customer does, over the area that holds it.
        await this.driver.scrollAt(answer.scrollAt, answer);
        return null;
      });
      await this.driver.tapAt(point);
      if (await this.driver.run<boolean>(call('pressReached'), wireTarget(target))) return;
      // The target may have gone because the tap worked (a button that closes its dialog).
      if ((await this.count(target)) === 0) return;
      if (attempt === maxTapAttempts)
        assert.fail(
          `${this.driver.engine}: ${maxTapAttempts} taps on ${describe(target)} met something else`,
        );
      console.log(`# ${this.driver.engine}: a tap on ${describe(target)} met something else; again`);
    }
  }

  /** Taps the field, then types into it key by key. */
  async type(target: Target, text: string): Promise<void> {
    await this.tap(target);
    await this.driver.typeText(text);
  }
}
