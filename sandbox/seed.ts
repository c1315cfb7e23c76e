import { seedData } from './data';
import type { SandboxState } from './state';

/** A fresh state with the seed data; each call builds new maps, so states never share entries. */
export function createSeedState(): SandboxState {
  return {
    data: seedData(),
    users: new Map(),
    smsCodes: new Map(),
    tokens: new Map(),
    requests: [],
  };
}
