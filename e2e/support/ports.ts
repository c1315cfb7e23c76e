/** Ports of the browser tests' own servers, apart from those of `npm start`. */
export const e2eSandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8787);
export const e2eAppPort = Number(process.env.E2E_APP_PORT ?? 4173);
export const sandboxUrl = `http://127.0.0.1:${e2eSandboxPort}`;
export const appUrl = `http://127.0.0.1:${e2eAppPort}`;
