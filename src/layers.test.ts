/*
 * Guards the import rules of the source tree from two sides. The real tree must show no breach and
 * no loop across folders, while made-up edges and a small hand-made graph show that `ruleBroken`
 * and `importLoops` still find what they should. Without the made-up cases, a rule that had
 * stopped matching would go unnoticed as long as the tree happened to obey it.
 */
import { describe, expect, it } from 'vitest';
import { importLoops, sourceModules } from '../scripts/import_graph.ts';
import { describeBreach, layerBreaches, ruleBroken } from '../scripts/layers.ts';

/**
 * Builds the import record that `ruleBroken` takes. Only the two paths and the kind vary between
 * cases; the other fields are fixed filler.
 */
const edge = (from: string, to: string, kind: 'static' | 'type' = 'static') => ({
  from,
  to,
  specifier: to,
  kind,
  isPackage: false,
  line: 1,
});

describe('the layers', () => {
  it('hold for every import of the tree', () => {
    // Breaches are turned into text before the comparison, so a failure prints each offending
    // import instead of a bare count.
    expect(layerBreaches().map(describeBreach)).toEqual([]);
  });

  // One import of each kind a rule forbids, and the nearest ones it allows.
  it.each([
    [
      'src/lib/bloc/cubit.ts',
      'src/internal/infrastructure/services/logger.ts',
      'src/lib imports nothing of the app',
    ],
    [
      'src/platform/toast/browser.ts',
      'src/internal/infrastructure/services/logger.ts',
      'src/platform imports only src/lib',
    ],
    [
      'src/profile/infrastructure/models/user.ts',
      'src/profile/infrastructure/services/user_service.ts',
      "a feature's models and converters import only src/lib, other models and converters",
    ],
    [
      'src/profile/infrastructure/models/user.ts',
      'src/internal/infrastructure/services/logger.ts',
      "a feature's models and converters import only src/lib, other models and converters",
    ],
    [
      'src/internal/presentation/bloc/share/share_cubit.ts',
      'src/profile/infrastructure/services/user_service.ts',
      'src/internal and src/app import no feature services, repositories or presentation',
    ],
    [
      'src/app/presentation/pages/app_update_page.tsx',
      'src/splash/presentation/bloc/splash_bloc.ts',
      'src/internal and src/app import no feature services, repositories or presentation',
    ],
    [
      'src/network/clients/user_client.ts',
      'src/authorize/infrastructure/repositories/auth_secure_repository.ts',
      'src/network imports feature models only',
    ],
    [
      'src/onboarding/presentation/pages/onboarding_page.tsx',
      'src/splash/presentation/bloc/splash_bloc.ts',
      "no feature's presentation imports another feature's presentation",
    ],
    [
      'src/profile/infrastructure/services/user_service.ts',
      'sandbox/seed.ts',
      'the stand-in back end is imported only by tests and test helpers',
    ],
    ['src/main.tsx', 'src/network/testing/sandbox_session.ts', 'app code imports no test helper'],
  ])('refuse %s importing %s', (from, to, rule) => {
    // The exact rule text is compared, so a pair refused for a different reason fails too.
    expect(ruleBroken(edge(from, to))).toBe(rule);
    // A type-only import is held to the same rule as a runtime one.
    expect(ruleBroken(edge(from, to, 'type'))).toBe(rule);
  });

  // Several pairs differ from a refused one in a single respect: `sandbox/seed.ts` is refused to
  // `user_service.ts` above but allowed to `user_service.test.ts` here.
  it.each([
    ['src/platform/toast/browser.ts', 'src/lib/result/index.ts'],
    [
      'src/profile/infrastructure/models/user.ts',
      'src/internal/infrastructure/models/geo_point.ts',
    ],
    [
      'src/profile/infrastructure/models/user.ts',
      'src/profile/infrastructure/converters/user_role_converter.ts',
    ],
    [
      'src/internal/infrastructure/services/device_info_service.ts',
      'src/authorize/infrastructure/models/device_meta/device_meta.ts',
    ],
    ['src/network/clients/user_client.ts', 'src/profile/infrastructure/models/user.ts'],
    [
      'src/onboarding/presentation/pages/onboarding_page.tsx',
      'src/onboarding/presentation/bloc/onboarding_cubit.ts',
    ],
    [
      'src/onboarding/presentation/pages/onboarding_page.tsx',
      'src/internal/presentation/components/splash/splash_page.tsx',
    ],
    [
      'src/navigation/router/route_pages.tsx',
      'src/onboarding/presentation/pages/onboarding_page.tsx',
    ],
    ['src/injection/injection.ts', 'src/profile/infrastructure/services/user_service.ts'],
    ['src/profile/infrastructure/services/user_service.test.ts', 'sandbox/seed.ts'],
    ['src/network/testing/sandbox_session.ts', 'sandbox/server.ts'],
  ])('allow %s importing %s', (from, to) => {
    expect(ruleBroken(edge(from, to))).toBeUndefined();
  });
});

describe('the import graph', () => {
  it('has no loop of runtime imports through more than one folder', () => {
    const app = sourceModules('src').filter((file) => !/\.test\.tsx?$/.test(file));
    // Cuts at the last slash, so `src/lib/bloc/cubit.ts` gives `src/lib/bloc`. A subfolder counts
    // as a different folder from its parent.
    const folder = (file: string) => file.slice(0, file.lastIndexOf('/'));
    // A loop whose members all share one folder leaves a single entry in the set and is tolerated.
    const acrossFolders = importLoops(app).filter(
      ({ members }) => new Set(members.map(folder)).size > 1,
    );
    expect(acrossFolders.map(({ cycle }) => cycle.join(' → '))).toEqual([]);
  });

  it('finds each loop once, with a cycle that closes it, and nothing that merely fans in', () => {
    // Holds two loops, context → cubit → router → page and a ↔ b. `kit` is imported twice but
    // imports nothing, so it belongs to neither.
    const graph: Record<string, string[]> = {
      page: ['context', 'kit'],
      context: ['cubit'],
      cubit: ['router'],
      router: ['page', 'kit'],
      kit: [],
      a: ['b'],
      b: ['a'],
    };
    const loops = importLoops(Object.keys(graph), (file) => graph[file]!);
    expect(loops.map(({ members }) => members)).toEqual([
      ['context', 'cubit', 'page', 'router'],
      ['a', 'b'],
    ]);
    // The cycle follows the import edges and repeats its first module at the end, giving five
    // entries for four members; `members` is expected in alphabetical order instead.
    expect(loops[0]!.cycle).toEqual(['context', 'cubit', 'router', 'page', 'context']);
  });
});
