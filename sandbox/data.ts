/**
 * The seed data of the back end's areas. Each area of the stand-in adds its own part to this
 * interface by declaration merging, in its own file:
 *
 *   declare module '../data' {
 *     interface SandboxData { readonly campaigns: Map<number, SandboxCampaign> }
 *   }
 *   seedPart((data) => Object.assign(data, { campaigns: new Map(...) }));
 *
 * Parts run in the order their modules are loaded (the order of `routes/index.ts`), so a part
 * may read what an earlier one made (business objects read the users).
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging, one area at a time
export interface SandboxData {}

type SeedPart = (data: SandboxData) => void;

const seedParts: SeedPart[] = [];

export function seedPart(part: SeedPart): void {
  seedParts.push(part);
}

/** A fresh copy of every area's seed; no two copies share an entry. */
export function seedData(): SandboxData {
  const data = {} as SandboxData;
  for (const part of seedParts) part(data);
  return data;
}
