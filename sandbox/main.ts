import { createSandboxServer } from './server';

const DEFAULT_PORT = 8787;

function portFromEnv(): number {
  const text = process.env.SANDBOX_PORT;
  // Number('') is 0, which would pass the range check below, so an empty variable counts as unset.
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT is not a port number: ${text}`);
  }
  return port;
}

const server = createSandboxServer();
const port = portFromEnv();
try {
  const { url } = await server.listen(port);
  console.log(`Stand-in back end listening on ${url}`);
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  // The same line as the scripts that start it print for a taken port.
  console.error(
    `Port ${port} is already in use, so the stand-in back end cannot listen there: stop what holds it or choose another port with SANDBOX_PORT=<port>.`,
  );
  process.exit(1);
}

let stopping = false;
const stop = () => {
  // A repeated signal, such as a second Ctrl+C, must not call close again.
  if (stopping) return;
  stopping = true;
  server.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('Stand-in back end failed to stop:', error);
      process.exit(1);
    },
  );
};
// A handler replaces Node's default exit on the signal, so stop has to end the process itself.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
