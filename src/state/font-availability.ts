import { createStore } from './store';

// Families that cannot be drawn with right now: their file failed to load, or did not arrive
// in time and texts went on with the system faces. A late family that arrives is drawn again.
const unavailable = createStore<ReadonlySet<string>>(new Set(), {
  equal: (a, b) => a.size === b.size && [...a].every((n) => b.has(n)),
});

/** Marks families as drawable or not; everything that draws with them is drawn again. */
export function setFamiliesAvailable(names: readonly string[], available: boolean): void {
  const next = new Set(unavailable.get());
  for (const name of names) {
    if (available) next.delete(name);
    else next.add(name);
  }
  unavailable.set(next);
}

/** Whether texts or icons in this family can be drawn with it. */
export function familyAvailable(name: string): boolean {
  return !unavailable.get().has(name);
}

/** Re-renders the caller when a family becomes drawable or stops being so; returns the set. */
export function useFontAvailability(): ReadonlySet<string> {
  return unavailable.use();
}
