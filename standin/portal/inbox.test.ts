import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { paasAuth, signIn } from '../testing';

let standins: Standins;
let token: unknown;

beforeEach(async () => {
  standins = createStandins({ log: () => {} });
  token = (await signIn(standins)).access_token;
});

type Page = { code: number; data: { records: Record<string, unknown>[]; total: number } };

/**
 * The headers stand after `...init`, so they replace any headers a caller passes.
 */
async function call(path: string, init: RequestInit = {}): Promise<Page> {
  const response = await standins.app.request(path, {
    ...init,
    headers: { ...paasAuth(token), 'Content-Type': 'application/json' },
  });
  return (await response.json()) as Page;
}

/**
 * TV1001 must stay the code of the user signed in above, or the route refuses the request. Callers
 * give the page and the filters.
 */
const messages = (query: string) => call(`/api/paas-desk/information/page?doUserId=TV1001&size=20&${query}`);

describe('messages', () => {
  it('filters by read state and title, pages by 20', async () => {
    const all = await messages('current=1&title=');
    // In the seed every third of the 26 messages is read: 17 are unread and 9 read, so the two
    // filters together must give the full count.
    const unread = await messages('current=1&title=&doType=0');
    const read = await messages('current=1&title=&doType=3');
    expect(all.data.total).toBe(26);
    expect(unread.data.total + read.data.total).toBe(26);
    // 26 rows at 20 a page leave 6 for the second page.
    expect((await messages('current=2&title=')).data.records).toHaveLength(6);
    const found = await messages(`current=1&title=${encodeURIComponent('付款审批')}`);
    expect(found.data.records.every((r) => String(r.title).includes('付款审批'))).toBe(true);
  });

  it('marks a message read', async () => {
    const [first] = (await messages('current=1&title=&doType=0')).data.records;
    // `doType` goes out as a string, though the rows hold a number; the route converts it.
    const answer = await call('/api/paas-desk/information/update', {
      method: 'POST',
      body: JSON.stringify({ dataNo: first.dataNo, doType: '3' }),
    });
    expect(answer.code).toBe(200);
    const unread = await messages('current=1&title=&doType=0');
    // The list asked for is the unread one, so a message marked read has to drop out of it.
    expect(unread.data.records.map((r) => r.dataNo)).not.toContain(first.dataNo);
  });

  it("refuses another user's code", async () => {
    expect((await call('/api/paas-desk/information/page?doUserId=TV1002&current=1&size=20')).code).toBe(400);
  });
});

describe('notices', () => {
  it('lists all notices and confirms one read', async () => {
    const list = await call('/api/paas-desk/notice/allTopNotice?current=1&size=100');
    // Three unread and two read notices: unlike the message page, this list takes no filter.
    expect(list.data.total).toBe(5);
    const unread = list.data.records.find((r) => r.status === 1)!;
    // Notice bodies travel as base64 of UTF-8 HTML, so they are decoded before the comparison.
    expect(Buffer.from(String(unread.content), 'base64').toString('utf8')).toContain('<p>');
    await call(`/api/paas-desk/notice/confirmNotice?id=${String(unread.id)}`);
    const after = await call('/api/paas-desk/notice/allTopNotice?current=1&size=100');
    expect(after.data.records.find((r) => r.id === unread.id)?.status).toBe(2);
  });

  it('takes a notice body from the control', async () => {
    // No `user` is named, so the notice goes to user 1001, the one signed in here. It lands first
    // in the list, and its markup comes back exactly as posted.
    await standins.app.request('/__standin/inbox/notice', {
      method: 'POST',
      body: JSON.stringify({ title: 'X', html: '<img src=x onerror=alert(1)>' }),
      headers: { 'Content-Type': 'application/json' },
    });
    const [first] = (await call('/api/paas-desk/notice/allTopNotice?current=1&size=100')).data.records;
    expect(Buffer.from(String(first.content), 'base64').toString('utf8')).toBe(
      '<img src=x onerror=alert(1)>',
    );
  });
});
