// The ports of the project's local servers and the build settings that follow from them.
// `npm start`, the browser tests and the benchmark each run a stand-in back end and an app on
// ports of their own, so that one never answers for another; the app is always built to call
// the stand-in of its own run.
import { createServer } from 'node:net';

/** Every local server listens on the loopback address only. */
export const host = '127.0.0.1';

/**
 * The port in the environment variable `name`, or `fallback` when it is unset or empty.
 * Throws, naming the variable, when the text is no port number.
 */
export function portFromEnv(name, fallback, env = process.env) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} is not a port number (1–65535): ${text}`);
  }
  return port;
}

/**
 * The `VITE_` build settings of a development build whose every environment preset, the
 * per-feature systems and the address suggestions are the stand-in on `sandboxPort`, and
 * whose app links open the app on `appPort`. They override `.env.development` when given in
 * the build's environment.
 */
export function devBuildSettings({ sandboxPort, appPort }) {
  const apiRoot = `http://${host}:${sandboxPort}/`;
  const linkRoot = `http://${host}:${appPort}/`;
  return {
    VITE_API_ROOT_PROD: apiRoot,
    VITE_API_ROOT_STAGE: apiRoot,
    VITE_API_ROOT_KIRO_ACCEPT: apiRoot,
    VITE_API_ROOT_KIRO_DEV: apiRoot,
    VITE_API_ROOT_KIRO_TEST: apiRoot,
    // "x" becomes http://x.localhost:<port>/: browsers resolve *.localhost to the loopback.
    VITE_STORY_API_ROOT_DOMAIN: `.localhost:${sandboxPort}`,
    VITE_DADATA_ENDPOINT: `${apiRoot}dadata`,
    VITE_SUPPORT_CHAT_URL: `${apiRoot}pages/support-chat`,
    VITE_APP_LINK_ROOT_PROD: linkRoot,
    VITE_APP_LINK_ROOT_TEST: linkRoot,
  };
}

/** The one line that tells why a server cannot start on `port` and how to move it. */
export function busyPortMessage({ port, server, variable }) {
  return `Port ${port} is already in use, so ${server} cannot listen there: stop what holds it or choose another port with ${variable}=<port>.`;
}

/** Whether something already holds `port` on the loopback address. */
export function isPortBusy(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(true);
      else reject(error);
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/**
 * One line for each port of `wanted` that cannot be had: given twice, or already taken. Empty
 * when every server can listen where it is meant to.
 */
export async function portProblems(wanted) {
  const problems = [];
  const distinct = new Map();
  for (const entry of wanted) {
    const first = distinct.get(entry.port);
    if (first === undefined) distinct.set(entry.port, entry);
    else {
      problems.push(
        `${first.variable} and ${entry.variable} both name port ${entry.port}: give each server a port of its own.`,
      );
    }
  }
  const entries = [...distinct.values()];
  const taken = await Promise.all(entries.map((entry) => isPortBusy(entry.port)));
  entries.forEach((entry, index) => {
    if (taken[index]) problems.push(busyPortMessage(entry));
  });
  return problems;
}
