// What a list row leads to: progress bars written into the page, the portlet frame, printed
// reports, another module, a new form and a flow started.
import { encodeQueryValue } from '../shared/address';
import { escapeHtml } from '../shared/html';
import { listForm, namedForm, setValue, valueOf } from './form';
import { progressShare } from './rules';

export function pageActionHelpers(win: Window) {
  const doc = win.document;
  const form = () => listForm(doc);

  function writeBar(width: unknown, share: string, caption: string, tooltip: string, colour: unknown): void {
    const w = escapeHtml(width);
    const c = escapeHtml(colour);
    doc.write(
      `<div title="${escapeHtml(tooltip)}" style="position:relative;width:${w}px;height:17px;border:1px solid #a0a0a0;background:#eee;overflow:hidden">` +
        `<div style="position:absolute;left:0;top:0;height:17px;width:${escapeHtml(share)};background:linear-gradient(#fff,${c})"></div>` +
        `<div style="position:absolute;left:0;top:0;width:100%;height:17px;line-height:17px;text-align:center;font-size:12px">${escapeHtml(caption)}</div></div>`,
    );
  }

  function showProgressBar(width: unknown, share: unknown, colour: unknown): void {
    writeBar(width, String(share), String(share), `百分比：${share}`, colour);
  }

  function showProgressBarEx(width: unknown, total: unknown, actual: unknown, colour: unknown): void {
    const share = progressShare(total, actual);
    if (share === undefined) return;
    writeBar(width, `${share}%`, String(actual), `现值：${actual}；总值：${total} `, colour);
  }

  function setPortletCmd(rowId?: string): void {
    const parent = win.parent ?? win;
    const frame = parent.document.getElementById('portletframe') as HTMLIFrameElement | null;
    if (!frame) return;
    const tag = encodeQueryValue(valueOf(form(), 'eformtagid') ?? '');
    const row = rowId ? `&rowid=${encodeQueryValue(rowId)}` : '';
    frame.src = `../appportlets.jsp?tagid=${tag}${row}&timestamp=${Date.now()}`;
  }

  function printReport(address: string, template: Record<string, unknown>, names?: string): void {
    const report = doc.createElement('form');
    report.method = 'post';
    report.action = address;
    report.target = '_blank';
    const hidden = (name: string, value: unknown) => {
      const input = doc.createElement('input');
      input.type = 'hidden';
      input.id = name;
      input.name = name;
      input.value = String(value ?? '');
      report.appendChild(input);
    };
    for (const [name, value] of Object.entries(template ?? {})) hidden(name, value);
    const f = form();
    for (const name of (names ?? '').split(',')) {
      const value = name ? valueOf(f, name) : undefined;
      if (value) hidden(name, value);
    }
    doc.body.appendChild(report);
    report.submit();
    report.remove();
  }

  function gotoModule(systemId: string, subsystemId: string, moduleId: string): void {
    const f = form();
    setValue(f, 'eformsysid', systemId);
    setValue(f, 'eformsubsysid', subsystemId);
    setValue(f, 'eformmodid', moduleId);
    setValue(f, 'actionType', 'query');
    f?.submit();
  }

  function addForm(): void {
    win.location.href = `../workflow/TaskAction.do?actionType=begin&flowid=${encodeQueryValue(valueOf(form(), 'eformflowid') ?? '')}`;
  }

  function startFlow(flowId: string, title: string, args: string): void {
    const flow = namedForm(doc, 'FlowForm');
    if (!flow) return;
    setValue(flow, 'flowid', flowId);
    setValue(flow, 'title', title);
    setValue(flow, 'args', args);
    flow.submit();
  }

  function runForm(formId: string, param: string, key: string): void {
    const pg = namedForm(doc, 'Pgform');
    if (!pg) return;
    const f = form();
    setValue(pg, 'eformsystemid', valueOf(f, 'eformsysid') ?? '');
    setValue(pg, 'eformsubsysid', valueOf(f, 'eformsubsysid') ?? '');
    setValue(pg, 'eformformid', formId);
    setValue(pg, 'eformdokey', key || (valueOf(f, 'eformtagid') ?? ''));
    setValue(pg, 'actionType', 'create');
    if (param) setValue(pg, 'eformparam', param);
    pg.submit();
  }

  function addFocusEvent(run: EventListener): void {
    doc.addEventListener('focus', run);
  }

  return {
    showProgressBar,
    showProgressBarEx,
    setPortletCmd,
    printReport,
    gotoModule,
    addForm,
    startFlow,
    runForm,
    addFocusEvent,
  };
}
