import { portProblems } from '../../scripts/ports.mjs';
import { e2ePorts } from './ports';

/**
 * Before any server starts: a port that is taken stops the run with a line naming it. A server
 * already there is never reused, since the tests reset the stand-in they talk to.
 */
export default async function checkPorts(): Promise<void> {
  const problems = await portProblems(e2ePorts);
  if (problems.length === 0) return;
  const error = new Error(problems.join('\n'));
  // The lines say all there is: no stack trace and code frame under them.
  error.stack = error.message;
  throw error;
}
