// The project's import graph, read from the source text: which module imports which, and how.
// Used by the tests that keep the start-up road small and the layers apart, and by
// `npm run import-loops`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

export const projectRoot = join(import.meta.dirname, '..');

export type ImportKind = 'static' | 'type' | 'dynamic';

export type ImportEdge = {
  /** The importing module, relative to the project root. */
  readonly from: string;
  /** The imported module relative to the project root, or the package name. */
  readonly to: string;
  readonly specifier: string;
  readonly kind: ImportKind;
  readonly isPackage: boolean;
  readonly line: number;
};

// `import x from`, `import {a, type b} from`, `import 'x'`, `export {a} from`, `export * from`;
// `import type` and `export type` are type-only, which the bundler leaves out.
const staticForm =
  /^[ \t]*(import|export)[ \t]+(type[ \t]+)?(?:[^'";]*?[ \t\n}*]from[ \t]*)?['"]([^'"\n]+)['"]/gm;
const dynamicForm = /\bimport\(\s*['"]([^'"\n]+)['"]\s*\)/g;
const sourceFile = /\.(ts|tsx|mts)$/;
// A script's JavaScript module, typed by its declaration file beside it, is imported by name.
const moduleFile = /\.(ts|tsx|mts|mjs)$/;

function lineOf(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i += 1) if (text.charCodeAt(i) === 10) line += 1;
  return line;
}

/** The project file `specifier` names from `from`, or undefined for a package or a non-module. */
export function resolveSpecifier(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(projectRoot, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(projectRoot, dirname(from), specifier);
  else return undefined;
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')];
  const found = candidates.find(
    (path) => moduleFile.test(path) && statSync(path, { throwIfNoEntry: false })?.isFile(),
  );
  return found === undefined ? undefined : relative(projectRoot, found);
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
}

function isLocal(specifier: string): boolean {
  return specifier.startsWith('.') || specifier.startsWith('@/');
}

/** Every import of one module (relative to the project root), in the order written. */
export function importsOf(file: string): ImportEdge[] {
  const text = readFileSync(join(projectRoot, file), 'utf8');
  const edges: ImportEdge[] = [];
  const add = (specifier: string, kind: ImportKind, index: number) => {
    if (/\.(css|json|svg|png|wav|mp3)$/.test(specifier) || specifier.endsWith('?url')) return;
    const line = lineOf(text, index);
    if (!isLocal(specifier)) {
      edges.push({
        from: file,
        to: packageName(specifier),
        specifier,
        kind,
        isPackage: true,
        line,
      });
      return;
    }
    const to = resolveSpecifier(file, specifier);
    if (to === undefined) throw new Error(`${file}:${line}: cannot resolve ${specifier}`);
    edges.push({ from: file, to, specifier, kind, isPackage: false, line });
  };
  for (const match of text.matchAll(staticForm)) {
    add(match[3]!, match[2] === undefined ? 'static' : 'type', match.index);
  }
  for (const match of text.matchAll(dynamicForm)) add(match[1]!, 'dynamic', match.index);
  return edges;
}

/** The source modules under `folders` (relative to the project root). */
export function sourceModules(...folders: string[]): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(join(projectRoot, dir))) {
      if (name === 'node_modules' || name.startsWith('.') || name.startsWith('dist')) continue;
      const path = join(dir, name);
      if (statSync(join(projectRoot, path)).isDirectory()) walk(path);
      else if (sourceFile.test(name) && !name.endsWith('.d.ts')) out.push(path);
    }
  };
  for (const folder of folders) walk(folder);
  return out.sort();
}

/** The modules and packages `entry` reaches through static imports. */
export function staticRoad(entry: string): { modules: Set<string>; packages: Set<string> } {
  const modules = new Set<string>();
  const packages = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (modules.has(file)) continue;
    modules.add(file);
    for (const edge of importsOf(file)) {
      if (edge.kind !== 'static') continue;
      if (edge.isPackage) packages.add(edge.to);
      else pending.push(edge.to);
    }
  }
  return { modules, packages };
}

/** The project modules `file` imports statically, type-only imports left out. */
export function runtimeImports(file: string): string[] {
  return importsOf(file)
    .filter((edge) => edge.kind === 'static' && !edge.isPackage)
    .map((edge) => edge.to);
}

/**
 * The loops of static, non-type imports among `modules`: each strongly connected group of two
 * or more modules (Tarjan's algorithm), with one cycle through it to show how it closes.
 */
export function importLoops(
  modules: readonly string[],
  importedBy: (file: string) => readonly string[] = runtimeImports,
): { members: string[]; cycle: string[] }[] {
  const inSet = new Set(modules);
  const next = new Map<string, string[]>();
  for (const file of modules)
    next.set(
      file,
      importedBy(file).filter((to) => inSet.has(to)),
    );
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  const visit = (start: string) => {
    // Iterative, so a long chain of imports cannot overflow the call stack.
    const work: [string, number][] = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const [node, i] = frame;
      const targets = next.get(node)!;
      if (i < targets.length) {
        frame[1] += 1;
        const target = targets[i]!;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter);
          counter += 1;
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent !== undefined) low.set(parent[0], Math.min(low.get(parent[0])!, low.get(node)!));
      if (low.get(node) === index.get(node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1) groups.push(group.sort());
      }
    }
  };
  for (const file of modules) if (!index.has(file)) visit(file);
  return groups.map((members) => ({ members, cycle: cycleThrough(members, next) }));
}

function cycleThrough(members: string[], next: Map<string, string[]>): string[] {
  const group = new Set(members);
  const start = members[0]!;
  const from = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of next.get(node)!) {
      if (!group.has(target)) continue;
      if (target === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(from.get(path[0]!)!);
        return [...path, start];
      }
      if (!from.has(target)) {
        from.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start];
}
