// The layers of the app and which way imports may go between them; `src/layers.test.ts`
// checks every import of the tree against these rules, and the README states them.
import { type ImportEdge, importsOf, sourceModules } from './import_graph.ts';

/** Folders of `src` that are not features: libraries, phone layer, core, network, shell, wiring. */
const nonFeatures = new Set([
  'lib',
  'platform',
  'internal',
  'app',
  'network',
  'navigation',
  'injection',
]);

export type Place =
  | { readonly layer: 'lib' | 'platform' | 'core' | 'network' | 'shell' | 'injection' | 'entry' }
  | {
      readonly layer: 'feature';
      readonly feature: string;
      /** The feature's part: `models` and `converters` are the shared domain floor. */
      readonly part: 'models' | 'converters' | 'infrastructure' | 'presentation';
    }
  | { readonly layer: 'sandbox' | 'outside' };

/** Where a project file sits. */
export function placeOf(file: string): Place {
  const parts = file.split('/');
  if (parts[0] === 'sandbox') return { layer: 'sandbox' };
  if (parts[0] !== 'src') return { layer: 'outside' };
  if (parts.length === 2) return { layer: 'entry' };
  const top = parts[1]!;
  switch (top) {
    case 'lib':
    case 'platform':
    case 'network':
    case 'injection':
      return { layer: top };
    case 'internal':
    case 'app':
      return { layer: 'core' };
    case 'navigation':
      return { layer: 'shell' };
  }
  if (nonFeatures.has(top)) throw new Error(`unplaced folder ${top}`);
  const part =
    parts[2] === 'presentation'
      ? 'presentation'
      : parts[3] === 'models'
        ? 'models'
        : parts[3] === 'converters'
          ? 'converters'
          : 'infrastructure';
  return { layer: 'feature', feature: top, part };
}

/** Tests and the helpers that only tests use: they may reach across layers to set a scene. */
export function isTestCode(file: string): boolean {
  return (
    /\.(test|e2e)\.tsx?$/.test(file) ||
    file.split('/').includes('testing') ||
    file.startsWith('e2e/') ||
    file.startsWith('scripts/')
  );
}

/**
 * The shared domain floor: plain values of any area with their schemas, wire forms and
 * converters, the validators (values that check one input) and the text catalogue values name
 * themselves to the user in.
 */
function isDomainFloor(place: Place, file: string): boolean {
  if (place.layer === 'lib') return true;
  if (place.layer === 'feature') return place.part === 'models' || place.part === 'converters';
  return (
    /^src\/(internal\/infrastructure|network)\/(models|converters)\//.test(file) ||
    file.startsWith('src/internal/infrastructure/validators/') ||
    file.startsWith('src/app/localization/')
  );
}

export type Breach = { readonly edge: ImportEdge; readonly rule: string };

/** The rule `edge` breaks, if any. */
export function ruleBroken(edge: ImportEdge): string | undefined {
  if (edge.isPackage) return undefined;
  const from = placeOf(edge.from);
  const to = placeOf(edge.to);
  if (to.layer === 'sandbox' && !isTestCode(edge.from) && from.layer !== 'sandbox') {
    return 'the stand-in back end is imported only by tests and test helpers';
  }
  if (isTestCode(edge.from)) return undefined;
  if (isTestCode(edge.to)) return 'app code imports no test helper';
  switch (from.layer) {
    case 'lib':
      return to.layer === 'lib' ? undefined : 'src/lib imports nothing of the app';
    case 'platform':
      return to.layer === 'lib' || to.layer === 'platform'
        ? undefined
        : 'src/platform imports only src/lib';
    case 'core':
      return to.layer === 'feature' && to.part !== 'models' && to.part !== 'converters'
        ? 'src/internal and src/app import no feature services, repositories or presentation'
        : undefined;
    case 'network':
      if (to.layer === 'feature' && to.part !== 'models' && to.part !== 'converters') {
        return 'src/network imports feature models only';
      }
      return to.layer === 'shell' ? 'src/network imports nothing of the shell' : undefined;
    case 'feature':
      if (from.part === 'models' || from.part === 'converters') {
        return isDomainFloor(to, edge.to)
          ? undefined
          : "a feature's models and converters import only src/lib, other models and converters";
      }
      if (
        from.part === 'presentation' &&
        to.layer === 'feature' &&
        to.feature !== from.feature &&
        to.part === 'presentation'
      ) {
        return "no feature's presentation imports another feature's presentation";
      }
      return undefined;
    default:
      return undefined;
  }
}

/** Every import of the tree that breaks a rule. */
export function layerBreaches(): Breach[] {
  const breaches: Breach[] = [];
  for (const file of sourceModules('src', 'sandbox', 'e2e')) {
    for (const edge of importsOf(file)) {
      const rule = ruleBroken(edge);
      if (rule !== undefined) breaches.push({ edge, rule });
    }
  }
  return breaches;
}

export function describeBreach({ edge, rule }: Breach): string {
  return `${edge.from}:${edge.line} imports ${edge.to} (${edge.kind}): ${rule}`;
}
