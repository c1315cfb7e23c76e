import { requireUser } from '../auth';
import { seedPart } from '../data';
import type { RouteFn } from '../router';

declare module '../data' {
  interface SandboxData {
    /** Card number prefixes that payouts refuse. */
    readonly dictionaryBins: string[];
  }
}

seedPart((data) =>
  Object.assign(data, { dictionaryBins: ['220070', '220220', '427601', '548673', '676454'] }),
);

export function dictionaryRoutes(route: RouteFn): void {
  route('GET', '/v1/dictionary/bins', (ctx) => {
    requireUser(ctx);
    return ctx.reply.json({ items: ctx.state.data.dictionaryBins.map((bin) => ({ bin })) });
  });
}
