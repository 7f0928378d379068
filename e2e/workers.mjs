// How many browser-test files run at once: E2E_WORKERS, else half the machine's cores, at least 2.
import { availableParallelism } from 'node:os';

export function e2eWorkers() {
  const set = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(set) && set >= 1) return set;
  return Math.max(2, Math.floor(availableParallelism() / 2));
}
