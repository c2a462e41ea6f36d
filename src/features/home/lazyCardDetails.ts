// The full card's details load with the first card drawn in full. Once loaded they are drawn at once, so a
// card that comes into reach later (or a test that loaded them first) never waits.
import { useEffect, useState } from 'react';

type CardDetails = typeof import('./RestaurantDetails');

let loaded: CardDetails | null = null;
let loading: Promise<CardDetails> | null = null;

export function loadCardDetails(): Promise<CardDetails> {
  loading ??= import('./RestaurantDetails').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A later card tries again (the network may be back).
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The details' component once loaded; `wanted` starts loading it. `failed` says the last load failed. */
export function useCardDetails(wanted: boolean): { details: CardDetails | null; failed: boolean } {
  const [failed, setFailed] = useState(false);
  const [, setArrived] = useState<CardDetails | null>(null);
  useEffect(() => {
    if (!wanted || loaded !== null) return;
    let current = true;
    loadCardDetails().then(
      (module) => current && setArrived(module),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [wanted]);
  return { details: loaded, failed: failed && loaded === null };
}
