// Which routes the stand-ins' modules register, as "METHOD path", so that a test can hold each path
// to one registration: a second one for the same path would never run.
import type { StandinApp } from './core';

const METHODS = new Set(['get', 'post', 'put', 'delete', 'patch']);

/** The app as the modules see it: each route it is given is written down in `routes` first. */
export function recordingRoutes(app: StandinApp, routes: string[]): StandinApp {
  return new Proxy(app, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof property !== 'string' || !METHODS.has(property) || typeof value !== 'function') return value;
      return (path: unknown, ...handlers: unknown[]) => {
        if (typeof path === 'string') routes.push(`${property.toUpperCase()} ${path}`);
        return (value as (...args: unknown[]) => unknown).call(target, path, ...handlers);
      };
    },
  });
}
