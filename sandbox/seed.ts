import { seedData } from './data';
import { seededAccounts } from './seed_users';
import type { SandboxState } from './state';

/** A fresh state with the seed data; each call builds new maps, so states never share entries. */
export function createSeedState(): SandboxState {
  const data = seedData();
  return {
    data,
    users: seededAccounts(data),
    smsCodes: new Map(),
    tokens: new Map(),
    requests: [],
    idempotentAnswers: new Map(),
  };
}
