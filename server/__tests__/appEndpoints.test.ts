// Every request the app's code makes has a route on the local server, by endpoint key and method.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, HTTPMethods } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { testServer } from './helpers';

const SRC = path.resolve(__dirname, '../../src');
const METHOD: Record<string, HTTPMethods> = { get: 'GET', post: 'POST', postUrl: 'POST', put: 'PUT', putUrl: 'PUT', deleteUrl: 'DELETE' };
// `Api.get<Reply>('key'` and the sign-in road, which picks its key as a parameter
const CALL = /\bApi\.(get|post|postUrl|put|putUrl|deleteUrl)\s*(?:<[^>(]*>)?\(\s*'([A-Za-z0-9_]+)'/g;
const SESSION = /\bopenSession\(\s*getState,\s*'([A-Za-z0-9_]+)'/g;
// Calls whose server side comes with a feature still landing; each entry must go once it is served.
const LANDING: ReadonlySet<string> = new Set<string>([]);

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sources(full);
    return /\.tsx?$/.test(e.name) ? [full] : [];
  });
}

/** "METHOD key" of every call in the app's code, with the files that make it. */
export function appCalls(): Map<string, string[]> {
  const calls = new Map<string, string[]>();
  const add = (method: HTTPMethods, key: string, file: string) => {
    const id = `${method} ${key}`;
    calls.set(id, [...(calls.get(id) ?? []), path.relative(SRC, file)]);
  };
  for (const file of sources(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(CALL)) add(METHOD[m[1]!]!, m[2]!, file);
    for (const m of text.matchAll(SESSION)) add('POST', m[1]!, file);
  }
  return calls;
}

describe("the app's calls against the server's routes", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testServer();
    await app.ready();
  });
  afterAll(() => app.close());

  test('the scan finds the calls it should', () => {
    const calls = appCalls();
    for (const known of ['POST login', 'GET get_user_info', 'POST practice_session', 'GET get_assignments_data']) {
      expect(calls.has(known)).toBe(true);
    }
  });

  test('every endpoint the app calls is served with that method', () => {
    const missing: string[] = [];
    const servedNow: string[] = [];
    for (const [id, files] of appCalls()) {
      const [method, key] = id.split(' ') as [HTTPMethods, keyof typeof endpoints];
      const url = endpoints[key];
      // A route may take one path parameter right behind the endpoint's path (e.g. the local time).
      const served = url !== undefined && (app.hasRoute({ method, url }) || app.hasRoute({ method, url: `${url}:param` }));
      if (LANDING.has(id)) {
        if (served) servedNow.push(id);
      } else if (url === undefined) missing.push(`${id} (no such endpoint key) in ${files.join(', ')}`);
      else if (!served) missing.push(`${id} ${url} in ${files.join(', ')}`);
    }
    expect(missing).toEqual([]);
    expect(servedNow).toEqual([]);
  });
});
