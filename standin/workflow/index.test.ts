import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';

let standins: Standins;

beforeEach(() => {
  standins = createStandins({ log: () => {} });
});

describe('workflow stand-in', () => {
  it('answers a branch as TreeNode entries, lazy nodes with their own address', async () => {
    const root = await standins.app.request('/workflow/apptree/tree.xml?node=root&rnd=0.5');
    expect(root.headers.get('content-type')).toContain('text/xml');
    const text = await root.text();
    // The value stays plain, while the address carries it URL-encoded: C@1 becomes C%401.
    expect(text).toContain(
      '<TreeNode text="工程总公司" value="C@1" checkbox="Y" src="/workflow/apptree/tree.xml?node=C%401">',
    );
    const branch = await (await standins.app.request('/workflow/apptree/tree.xml?node=C%401')).text();
    expect(branch).toContain('<TreeNode text="张伟" value="U111" checkbox="Y"></TreeNode>');
  });

  it('answers an unknown node with a document without TreeNode', async () => {
    const text = await (await standins.app.request('/workflow/apptree/tree.xml?node=none')).text();
    // An unknown key falls back to an empty branch, still a complete document.
    expect(text).toMatch(/<tree><\/tree>$/);
  });

  it('stores an upload and answers its path; a request without a file gets the empty answer', async () => {
    const form = new FormData();
    form.append('Filedata', new File(['hello'], 'a "b".txt'), 'a "b".txt');
    const stored = await standins.app.request('/workflow/servlet/UploadifyServlet', {
      method: 'POST',
      body: form,
    });
    // The number is the count of stored uploads plus one, hence 1 for the first.
    expect(await stored.text()).toBe('upload/1/a "b".txt');
    const none = await standins.app.request('/workflow/servlet/UploadifyServlet', {
      method: 'POST',
      body: new FormData(),
    });
    expect(await none.text()).toBe('');
    const list = await (await standins.app.request('/__standin/workflow/uploads')).json();
    // One entry shows that the request without a file stored nothing; size 5 is the bytes of
    // "hello".
    expect(list).toEqual([{ name: 'a "b".txt', size: 5, path: 'upload/1/a "b".txt' }]);
    standins.reset();
    expect(standins.state.workflow.uploads).toEqual([]);
  });
});
