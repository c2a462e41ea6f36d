// One row of a bench: a figure beside its goal. A row over its goal says MISSED; under `npm run bench --
// --strict` (BENCH_STRICT=1 in each bench's process) a miss also makes that bench exit non-zero.
const strict = process.env.BENCH_STRICT === '1';

export interface Goal {
  readonly text: string;
  readonly met: boolean;
}

/** Prints `name: measured  goal: …  ok|MISSED`; a row without a goal is a figure shown for context. */
export function goalRow(name: string, measured: string, goal?: Goal): void {
  const verdict = goal ? `  goal: ${goal.text}  ${goal.met ? 'ok' : 'MISSED'}` : '';
  console.log(`${name}: ${measured}${verdict}`);
  if (goal && !goal.met && strict) process.exitCode = 1;
}
