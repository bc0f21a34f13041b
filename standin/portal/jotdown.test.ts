/*
 * Exercises the note routes end to end through HTTP-style requests to an in-memory server. Each
 * test signs in as one or two seeded users, submits notes and reads them back through the list and
 * detail routes. Pictures are uploaded to the file store first, because a note refers to them by
 * id. The server is rebuilt before each test, so the expected totals count only the seeded notes
 * and those the test itself sends.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { jsonClient, paasAuth, signIn } from '../testing';

let standins: Standins;
/**
 * Refusals are read from `code` and `msg` in the body, so the tests compare these and not the HTTP
 * status.
 */
type Answer = { code: number; data: Record<string, unknown>; msg: string };

/**
 * The headers are returned beside the client because `upload` sends a form and so cannot go
 * through the JSON client.
 */
async function as(mobile: string) {
  const headers = paasAuth((await signIn(standins, mobile)).access_token);
  const client = jsonClient<Answer>(standins, '/api/paas-system/jotdown', headers);
  return { headers, get: client.get, submit: (body: unknown) => client.post('submit', body) };
}

async function upload(headers: Record<string, string>): Promise<string> {
  const form = new FormData();
  form.append('file', new File([new Uint8Array([1, 2, 3])], 'site.png', { type: 'image/png' }));
  // No Content-Type is added here: the runtime has to write it for a form, since it carries the
  // boundary between the parts.
  const answer = await standins.app.request('/api/paas-resource/ossfile/upload-oss-file', {
    method: 'POST',
    headers,
    body: form,
  });
  return String(((await answer.json()) as Answer).data.OssFileId);
}

/**
 * A valid note that is both kept and sent. Tests spread it and override a field or two, so a
 * refusal can be traced to the changed fields.
 */
const note = {
  content: '塔吊基础验收完成',
  sendToUser: '1003',
  sendToUserName: '王强',
  recordUser: '张伟',
  location: '1号塔吊',
  isDeposit: 1,
};

beforeEach(() => {
  standins = createStandins({ log: () => undefined });
});

describe('note service', () => {
  it('sends a note with a picture that the recipient reads, with its picture served', async () => {
    const zhang = await as('13800000001');
    const fileId = await upload(zhang.headers);
    const sent = await zhang.submit({ ...note, ossFileId: fileId });
    expect(sent.code).toBe(200);

    const wang = await as('13800000003');
    // `operate` 1 asks for received notes. The seeded notes go to nobody or to user 1001, so the
    // total of 1 is the note just sent.
    const received = await wang.get('page', { current: '1', size: '20', operate: '1' });
    expect(received.data.total).toBe(1);
    const row = (received.data.records as Record<string, unknown>[])[0];
    expect(row).toMatchObject({ content: note.content, recordUser: '张伟' });
    const detail = await wang.get('detail', { id: String(row.id) });
    expect(detail.data).toMatchObject({ sendToUser: '1003', sendToUserName: '王强', location: '1号塔吊' });
    const [picture] = detail.data.ossFileList as { id: string; fileLink: string }[];
    expect(picture.id).toBe(fileId);
    // The redirect is held back so that the 302 itself can be checked before its target is
    // requested.
    const served = await standins.app.request(`/minio/paas/${picture.fileLink}`, { redirect: 'manual' });
    expect(served.status).toBe(302);
    const file = await standins.app.request(String(served.headers.get('location')));
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // a received note cannot be changed by its recipient
    expect((await wang.submit({ ...note, id: String(row.id) })).code).toBe(400);
  });

  it("keeps a note in the writer's records only when asked", async () => {
    const zhang = await as('13800000001');
    // With `isDeposit` 0 the note is still stored for its recipient, but the writer's list leaves
    // it out.
    await zhang.submit({ ...note, isDeposit: 0 });
    const own = await zhang.get('page', { current: '1', size: '20', operate: '0' });
    expect(own.data.total).toBe(1); // the seeded one
  });

  it.each([
    [{ ...note, content: '' }, '记录内容不能为空'],
    [{ ...note, sendToUser: '', sendToUserName: '', isDeposit: 0 }, '未选择发送人时必须存入文件'],
    [{ ...note, sendToUser: '1001' }, '不能发送给自己'],
    [{ ...note, sendToUser: '9999' }, '接收人不存在'],
    [{ ...note, ossFileId: 'nope' }, '图片不存在'],
  ])('refuses a malformed note %#', async (body, msg) => {
    // This number belongs to user 1001, which is what makes the row addressed to 1001 a note to
    // oneself.
    const zhang = await as('13800000001');
    expect(await zhang.submit(body)).toMatchObject({ code: 400, msg });
  });

  it('changes a note and its pictures; an empty ossFileId drops them all', async () => {
    const zhang = await as('13800000001');
    const a = await upload(zhang.headers);
    const id = String((await zhang.submit({ ...note, ossFileId: a })).data.id);
    // This body has no `ossFileId` key, so picture `a` stays. The later submit has the key with an
    // empty value, which counts as an empty list.
    expect((await zhang.submit({ ...note, id, content: '改' })).code).toBe(200);
    expect((await zhang.get('detail', { id })).data).toMatchObject({
      content: '改',
      ossFileList: [{ id: a }],
    });
    await zhang.submit({ ...note, id, ossFileId: '' });
    expect((await zhang.get('detail', { id })).data.ossFileList).toEqual([]);
  });
});
