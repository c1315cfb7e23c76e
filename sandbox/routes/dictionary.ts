import { requireUser } from '../auth';
import { seedPart } from '../data';
import type { RouteFn } from '../router';

declare module '../data' {
  interface SandboxData {
    /** Card number prefixes that payouts refuse. */
    readonly dictionaryBins: string[];
  }
}

// "2200" is a shorter entry: the app refuses only the card typed as exactly those digits.
seedPart((data) =>
  Object.assign(data, {
    dictionaryBins: ['220070', '220220', '427601', '548673', '676454', '2200'],
  }),
);

export function dictionaryRoutes(route: RouteFn): void {
  route('GET', '/v1/dictionary/bins', (ctx) => {
    requireUser(ctx);
    return ctx.reply.json({ items: ctx.state.data.dictionaryBins.map((bin) => ({ bin })) });
  });
}
