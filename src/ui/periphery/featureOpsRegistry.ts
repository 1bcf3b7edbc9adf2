// Where features hand in their operations for the shared menus. Kept apart from the operations
// themselves (featureOps.ts), so that a feature registering as it loads does not load them: what is
// handed in before they load waits here, in order.
import type { FeatureOps } from './featureOps';

export type GivenOps = Partial<{ [K in keyof FeatureOps]: Partial<FeatureOps[K]> }>;

const waiting: GivenOps[] = [];
let take: ((ops: GivenOps) => void) | null = null;

/** A feature hands in its real operations when it loads; groups not given keep what they had. */
export function registerFeatureOps(ops: GivenOps): void {
  if (take) take(ops);
  else waiting.push(ops);
}

/** The operations' module takes what was handed in so far, and from then on each as it comes. */
export function takeFeatureOps(into: (ops: GivenOps) => void): void {
  take = into;
  for (const ops of waiting.splice(0)) into(ops);
}
