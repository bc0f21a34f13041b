/*
 * Checks the requests of the snapshot client against an in-memory container: address, parameters,
 * headers and the behaviour without a connection. Stored sign-in data must be in place before the
 * client is created, because it reads the tokens at that moment. Most cases drop the returned
 * promise and look at the recorded request straight after the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryContainer } from '@platform/memory';

import { createHttpUtilsShot } from './instaShotAx';

const INTEGRATED = 'SU5URUc6c2VjcmV0';
const BASE = 'https://portal.test/api/integratedmanage-gateway/integratedmanage-service/';
const JSON_CT = 'application/json;charset=utf-8';

let c: MemoryContainer;

/**
 * Fills the storage first and creates the client last; the other order would leave it without
 * tokens.
 */
function shot(stored: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(stored)) c.storage.set(key, value);
  const api = c.open('page', 'widget/html/page');
  return { http: createHttpUtilsShot(api) };
}

/**
 * Functions rather than values, since `c` is replaced before each case and its lists grow during
 * one.
 */
const msgs = () => c.toasts.map((t) => t.msg);
const headers = () => c.lastRequest()!.request.headers ?? {};

beforeEach(() => {
  vi.useFakeTimers();
  c = new MemoryContainer({
    settings: {
      portalHost: 'https://portal.test',
      snapshotHost: 'https://portal.test',
      portalClientCredential: 'UE9SVEFMOnNlY3JldA==',
      integratedClientCredential: INTEGRATED,
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('$HttpUtilsShot requests', () => {
  it('addresses the gateway with the service named twice, the parameters as the query or the JSON body', () => {
    const { http } = shot();
    void http.get('integratedmanage-service/randomclap/page', { processingStatus: '', current: 1, size: 20 });
    const { request } = c.lastRequest()!;
    expect([request.method, request.url, request.timeout, request.query]).toEqual([
      'GET',
      BASE + 'integratedmanage-service/randomclap/page',
      300,
      { processingStatus: '', current: 1, size: 20 },
    ]);
    // `BASE` already ends with the service name and the path begins with it again; both must stay
    // in the address.
    expect(request.url.match(/integratedmanage-service/g)).toHaveLength(2);
    void http.post('integratedmanage-service/randomclap/submit', { id: '1' });
    expect(c.lastRequest()!.request.body).toEqual({ kind: 'json', value: { id: '1' } });
  });

  // `get` carries the portal token even when a snapshot token is stored. `post` prefers the
  // snapshot token, kept as a record or as JSON text, and falls back to the portal one.
  it.each([
    ['signed in, no snapshot token', { mh_Info: { access_token: 'p1' } }, 'bearer p1', 'bearer p1'],
    [
      'signed in with a snapshot token',
      { mh_Info: { access_token: 'p1' }, snapshotToken: { access_token: 's1' } },
      'bearer p1',
      'bearer s1',
    ],
    [
      'a snapshot token kept as text',
      { mh_Info: { access_token: 'p1' }, snapshotToken: JSON.stringify({ access_token: 's1' }) },
      'bearer p1',
      'bearer s1',
    ],
  ])('%s: get carries %s, post %s, in any order', (_label, stored, getAuth, postAuth) => {
    const { http } = shot(stored);
    // Alternates the methods on one client to show that a call leaves no header behind for the
    // next.
    for (const call of ['post', 'get', 'post', 'get'] as const) {
      void http[call]('x');
      expect(headers()).toEqual({
        'Content-Type': JSON_CT,
        Authorization: 'Basic ' + INTEGRATED,
        'Paas-Auth': call === 'get' ? getAuth : postAuth,
      });
    }
  });

  // `toEqual` compares the whole header record, so any extra header, `Authorization` included,
  // fails the case.
  it('sends only the content type when signed out, and never a tenant', () => {
    const { http } = shot();
    void http.get('x');
    expect(headers()).toEqual({ 'Content-Type': JSON_CT });
  });

  it('reads the stored tokens once, when the page loads', () => {
    const { http } = shot({ mh_Info: { access_token: 'p1' } });
    // Stored after the client exists, so `post` still uses the portal token p1.
    c.storage.set('snapshotToken', { access_token: 'late' });
    void http.post('x');
    expect(headers()['Paas-Auth']).toBe('bearer p1');
  });

  it('sends nothing without a connection and rejects without a value', async () => {
    const { http } = shot();
    c.setConnectionType('none');
    // The rejection carries no error value; the toast checked below is the only explanation given.
    await expect(http.post('x')).rejects.toBeUndefined();
    expect(c.requests).toHaveLength(0);
    expect(msgs()).toEqual(['网络连接异常,请检查网络设置']);
  });
});
