import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { signIn } from '../testing';
import { gateway } from './gatewayClient';

let standins: Standins;
let client: ReturnType<typeof gateway>;

beforeEach(async () => {
  standins = createStandins({ log: () => {} });
  client = gateway(standins, (await signIn(standins)).access_token);
});

type Row = Record<string, unknown>;

/** Every page of a list, until an empty one. */
async function all(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Row[]> {
  const rows: Row[] = [];
  // The only way out is an empty page, so the server has to answer past the end with no records. A
  // list of 24 takes four requests: 10, 10, 4 and 0 rows.
  for (let current = 1; ; current++) {
    // Some callers already pass a query, such as `?realName=`, and then the paging parameters must
    // be joined with an ampersand.
    const sep = path.includes('?') ? '&' : '?';
    const page = await client.page(method, `${path}${sep}current=${current}&size=10`, body);
    if (page.records.length === 0) return rows;
    rows.push(...page.records);
  }
}

describe('the picker lists', () => {
  it.each([
    ['GET', '/surveyorder/recordedList', 24],
    ['POST', '/companyequipmentinfo/isidleList', 14],
    ['POST', '/projectequipmentinfo/list', 21],
    ['POST', '/surveyrecord/recordList', 25],
    ['POST', '/surveyburying/recordList', 12],
  ] as const)('%s %s pages its %i records', async (method, path, count) => {
    // A GET request is sent without a body, while the POST lists get an empty object, meaning no
    // filter.
    const rows = await all(method, path, method === 'POST' ? {} : undefined);
    expect(rows).toHaveLength(count);
    // The length alone would not notice a row served on two pages while another is skipped;
    // distinct ids do.
    expect(new Set(rows.map((row) => row.id)).size).toBe(count);
  });

  it('lists the enabled control points', async () => {
    const rows = await all('POST', '/resultscontrol/list', { enable: 1 });
    // The seed holds 27 control points and disables every ninth, so 27 - 3 = 24 remain.
    expect(rows).toHaveLength(24);
    expect(rows.every((row) => row.enable === 1)).toBe(true);
  });

  it('lists the observation records of one monitoring item, or all without one', async () => {
    // M101 is the item that gets the long run of 25 records in the seed, so its total is larger
    // than the single page read here.
    const first = await client.page<Row>(
      'POST',
      '/displacementmonitoringrecord/recordList?current=1&size=10',
      {
        itemId: 'M101',
      },
    );
    expect(first.total).toBe(25);
    expect(first.records.every((row) => row.itemId === 'M101')).toBe(true);
    // A null `itemId` counts as no filter, so the total is that of the whole list.
    const everything = await client.page(
      'POST',
      '/displacementmonitoringrecord/recordList?current=1&size=10',
      {
        itemId: null,
      },
    );
    expect(everything.total).toBe(standins.state.pickers.observationRecords.length);
  });

  it('searches the user directory by name, hundreds of users in pages of ten', async () => {
    // An empty `realName` matches everyone instead of nobody.
    const everyone = await client.page('GET', '/api/paas-user/page?current=1&size=10&realName=');
    expect(everyone.total).toBe(303);
    expect(everyone.records[0]).toMatchObject({
      id: '1001',
      realName: '张伟',
      phone: '13800000001',
      tolvUserCode: 'TV1001',
    });
    // The name has to be percent-encoded because it is not ASCII and travels in the query.
    const wang = await all('GET', `/api/paas-user/page?realName=${encodeURIComponent('王')}`);
    // More than ten matches prove that the name filter still holds on the second page.
    expect(wang.length).toBeGreaterThan(10);
    expect(wang.every((row) => String(row.realName).includes('王'))).toBe(true);
  });
});

describe('the work-content dictionary', () => {
  it('answers the top level with its entry of key -1, and each sub-dictionary by key', async () => {
    const top = (await client.get('/api/paas-system/dict-biz/dictionary?code=construction_content'))
      .data as Row[];
    expect(top.map((row) => row.dictKey)).toEqual([
      '-1',
      'content_plane',
      'content_level',
      'content_setout',
      'content_survey',
    ]);
    const plane = await client.get('/api/paas-system/dict-biz/dictionary?code=content_plane');
    expect((plane.data as Row[]).map((row) => row.dictValue)).toEqual(['导线测量', '轴线测量', '边线测量']);
    // A dictionary without entries still answers code 200, with an empty list and no error.
    expect(await client.get('/api/paas-system/dict-biz/dictionary?code=content_survey')).toMatchObject({
      code: 200,
      data: [],
    });
  });
});

describe('the sub-item tree and its coordinates', () => {
  interface Node {
    id: string;
    name: string;
    children: Node[];
  }
  // Flattens the tree depth first, parent before children, so a test can ask for an id at any
  // level.
  const ids = (nodes: Node[]): string[] => nodes.flatMap((node) => [node.id, ...ids(node.children)]);
  // A leaf counts as 1. The leading 0 is needed because Math.max without arguments gives
  // -Infinity, which is what an empty child list would otherwise produce.
  const depth = (nodes: Node[]): number => Math.max(0, ...nodes.map((node) => 1 + depth(node.children)));

  it('answers the whole tree, and without measurement points for the order forms', async () => {
    const full = (await client.get('/subitems/allTree')).data as Node[];
    expect(full.map((node) => node.id)).toEqual(['S100', 'S200', 'S300', 'S400']);
    expect(depth(full)).toBe(6);
    // A root without sub-items still carries an empty array, which both recursive helpers above
    // rely on.
    expect(full[3].children).toEqual([]);
    const forms = (await client.get('/subitems/allTree?mark=10')).data as Node[];
    // With the mark, the measurement point S114 is gone while S113 stays, so the tree is thinned
    // and not cut off at a level.
    expect(ids(forms)).not.toContain('S114');
    expect(ids(forms)).toContain('S113');
  });

  it('answers the positions below a sub-item, none for the text "null"', async () => {
    const positions = await client.get('/subitems/selectPosition/?id=S112');
    expect(positions.data).toEqual([
      { id: 'S113', name: '3号墩承台' },
      { id: 'S115', name: '3号墩墩身' },
    ]);
    // The id arrives as the four-letter text, not as a missing parameter, and has to lead to an
    // empty list.
    expect((await client.get('/subitems/selectPosition/?id=null')).data).toEqual([]);
  });

  it('pages the design points of a sub-item and everything below it', async () => {
    const below = await client.page<Row>(
      'POST',
      '/coordinatefillinginfo/fillingInfoAndTechnicalPageData?current=1&size=10',
      {
        subId: 'S115',
      },
    );
    expect(below.total).toBe(5);
    // The request names S115 but the first row belongs to S116, which shows that rows of
    // descendants are included.
    expect(below.records[0]).toMatchObject({ subId: 'S116', coordinateNumber: 'S116-001' });
    const every = await client.page(
      'POST',
      '/coordinatefillinginfo/fillingInfoAndTechnicalPageData?current=1&size=10',
      {},
    );
    expect(every.total).toBe(standins.state.coordinates.length);
  });

  it('answers at most a hundred reviewed coordinates of one sub-item', async () => {
    const page = await client.page<Row>('POST', '/coordinatefillinginfo/pageData?current=1&size=100', {
      subId: 'S113',
      status: 2,
    });
    // The total counts the matches over all pages, so it stays 108 while the page holds 100.
    expect(page.total).toBe(108);
    expect(page.records).toHaveLength(100);
    expect(page.records.every((row) => row.status === 2 && row.subId === 'S113')).toBe(true);
  });
});
