// The workflow server's web client as far as its page scripts reach it: tree branches as XML and
// the upload servlet, both under /workflow/.
import type { RouteModule } from '../core';

export interface WorkflowNode {
  text: string;
  value: string;
  /** Children loaded from their own address when the node is opened. */
  lazy?: boolean;
  children?: WorkflowNode[];
}

export interface WorkflowUpload {
  name: string;
  size: number;
  path: string;
}

export interface WorkflowState {
  /** Branches by node key; "root" is the top. */
  branches: Record<string, WorkflowNode[]>;
  uploads: WorkflowUpload[];
}

declare module '../core' {
  interface StandinState {
    workflow: WorkflowState;
  }
  interface StandinSeed {
    workflow?: Partial<WorkflowState>;
  }
}

const ROOT = '/workflow/';

export const defaultBranches: Record<string, WorkflowNode[]> = {
  root: [
    { text: '工程总公司', value: 'C@1', lazy: true },
    { text: '设计研究院', value: 'C@2', lazy: true },
  ],
  'C@1': [
    {
      text: '工程管理部',
      value: 'D11',
      children: [
        { text: '张伟', value: 'U111' },
        { text: '李娜', value: 'U112' },
      ],
    },
    { text: '安全质量部', value: 'D12', children: [{ text: '王强', value: 'U121' }] },
  ],
  'C@2': [{ text: '勘测所', value: 'B21', children: [{ text: '赵敏', value: 'U211' }] }],
};

function escapeXml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[ch]!,
  );
}

function nodeXml(node: WorkflowNode): string {
  const src = node.lazy
    ? ` src="${escapeXml(`${ROOT}apptree/tree.xml?node=${encodeURIComponent(node.value)}`)}"`
    : '';
  const children = (node.children ?? []).map(nodeXml).join('');
  return `<TreeNode text="${escapeXml(node.text)}" value="${escapeXml(node.value)}" checkbox="Y"${src}>${children}</TreeNode>`;
}

export function branchXml(nodes: readonly WorkflowNode[]): string {
  return `<?xml version="1.0" encoding="UTF-8"?><tree>${nodes.map(nodeXml).join('')}</tree>`;
}

export const registerWorkflow: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    ctx.state.workflow = {
      branches: seed.workflow?.branches ?? defaultBranches,
      uploads: [...(seed.workflow?.uploads ?? [])],
    };
  });

  app.get(`${ROOT}apptree/tree.xml`, (c) => {
    const nodes = ctx.state.workflow.branches[c.req.query('node') ?? 'root'] ?? [];
    return c.body(branchXml(nodes), 200, { 'Content-Type': 'text/xml; charset=utf-8' });
  });

  // answers the stored file's path as plain text; an empty answer tells the page the upload failed
  app.post(`${ROOT}servlet/UploadifyServlet`, async (c) => {
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const file = Object.values(body).find(
      (v): v is File => typeof v === 'object' && v !== null && 'arrayBuffer' in v,
    );
    if (!file) return c.text('');
    const uploads = ctx.state.workflow.uploads;
    const path = `upload/${uploads.length + 1}/${file.name}`;
    uploads.push({ name: file.name, size: file.size, path });
    return c.text(path);
  });

  app.get('/__standin/workflow/uploads', (c) => c.json(ctx.state.workflow.uploads));
};
