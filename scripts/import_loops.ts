// Prints the loops of static, non-type imports in the app: `npm run import-loops`.
import { importLoops, sourceModules } from './import_graph.ts';

const isTest = (file: string) => /\.test\.tsx?$/.test(file);
const loops = importLoops(sourceModules('src').filter((file) => !isTest(file)));
for (const { members, cycle } of loops) {
  console.log(`A loop of ${members.length} modules:\n  ${cycle.join('\n  → ')}\n`);
}
console.log(loops.length === 0 ? 'No import loops.' : `${loops.length} import loops.`);
process.exit(loops.length === 0 ? 0 : 1);
