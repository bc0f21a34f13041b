// The ports of `npm start` and of the browser tests, settings of the environment: PORT, HOSTED_PORT
// and E2E_PORT.

/** `npm start`'s port where PORT names none. */
export const DEFAULT_PORT = 5173;

/** How far above the app's port its second origin is where HOSTED_PORT names none. */
export const HOSTED_PORT_OFFSET = 100;

/** The port the environment setting `name` names, else `fallback`; one that is no port number throws. */
export function portSetting(name: string, fallback: number): number {
  const setting = process.env[name];
  if (setting === undefined || setting === '') return fallback;
  const port = Number(setting);
  if (!Number.isInteger(port) || port <= 0 || port > 65535)
    throw new Error(`${name} must be a port number, got "${setting}".`);
  return port;
}
