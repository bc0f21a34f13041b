/*
 * Checks the advert routes by calling the app in process, with no server and no token: the known
 * id gives a record whose picture can be fetched, and an unknown id is refused.
 */
import { describe, expect, it } from 'vitest';

import { createStandins } from '../index';
import { ADVERT_ID } from './advert';

describe('advert', () => {
  it('answers the advert without a sign-in; its picture is served', async () => {
    const standins = createStandins({ log: () => undefined });
    const response = await standins.app.request(
      `/api/paas-system/platformportal/detailAdvertise?id=${ADVERT_ID}`,
    );
    const answer = (await response.json()) as { code: number; data: { advertiseUrl: string } };
    expect(answer.code).toBe(200);
    // Only the path of the absolute `advertiseUrl` is requested, since the app is called directly.
    const picture = await standins.app.request(new URL(answer.data.advertiseUrl).pathname);
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml');
  });

  it('refuses an unknown id', async () => {
    const standins = createStandins({ log: () => undefined });
    const response = await standins.app.request('/api/paas-system/platformportal/detailAdvertise?id=nope');
    expect(((await response.json()) as { code: number }).code).toBe(400);
  });
});
