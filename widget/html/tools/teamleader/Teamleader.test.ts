/*
 * Opens the picker on sample members, ticks and folds through the page's methods, and reads the
 * result from the emitted event and the visible rows.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { Teamleader } from './Teamleader';

// the page's modules load once, outside the tests' time
beforeAll(() => import('./page'), 30_000);

describe('teamleader', () => {
  it('ticks the named members and hands the selection back by the event of its type', async () => {
    const h = new PageHarness();
    const page = await h.page<Teamleader>(
      'teamleader',
      { type: 1, sindex: 2, checkIds: ['U2003', 'U2002'] },
      'widget/html/tools/teamleader',
    );
    await h.settle();
    expect(page.data.tree.map((n) => n.dep_name)).toEqual(['工程管理部', '安全质量部']);
    // U2003 sits two levels down and is not ticked
    expect(page.data.selection.map((m) => m.id)).toEqual(['U2002']);
    page.toggle({ rowNum: '2-1', id: 'U2004', user_name: '孙悦' });
    page.enterMember();
    // The preticked member comes before the one toggled later, and the ids and names run in step.
    expect(h.c.events.find((e) => e.name === 'seleader')?.extra).toEqual({
      id: ['U2002', 'U2004'],
      name: ['陈静', '孙悦'],
      sindex: 2,
    });
    expect(h.c.frameNames('teamleader')).not.toContain('loading1');
  });

  it('opens with the first group expanded, folds groups by their arrow and opens the way to found members', async () => {
    const h = new PageHarness();
    const page = await h.page<Teamleader>('teamleader', {}, 'widget/html/tools/teamleader');
    await h.settle();
    const shown = () => page.rows.map(({ node }) => node.dep_name || node.user_name);
    // The first group's first child is a member, so that group alone starts open and 技术组 is drawn
    // without 周磊.
    expect(shown()).toEqual(['工程管理部', '刘洋', '陈静', '技术组', '安全质量部']);
    // Looks among the drawn rows, so a group inside a folded one is not found.
    const group = (name: string) => page.rows.find(({ node }) => node.dep_name === name)!.node;
    page.toggleExpand(group('技术组'));
    expect(shown()).toContain('周磊');
    page.toggleExpand(group('工程管理部'));
    expect(shown()).toEqual(['工程管理部', '安全质量部']);
    // A search opens the groups on the way without touching the stored folds, so clearing it
    // brings back two closed groups.
    page.setSearchText('孙');
    expect(shown()).toEqual(['安全质量部', '孙悦']);
    page.setSearchText('');
    expect(shown()).toEqual(['工程管理部', '安全质量部']);
  });
});
