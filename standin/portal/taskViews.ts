// The integrated platform's own pages for one item: the business form (to do and done), the
// flow-tracking page and the buttons of the step. They are the platform's HTML with its scripts.
import type { Row } from './workflowSeed';

const esc = (value: unknown) => String(value ?? '').replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** Whether an item asks the user to confirm the attachments before agreeing. */
export function needsConfirm(task: Row): boolean {
  return Number(String(task.Bizid ?? '').replace(/\D/g, '')) % 5 === 4;
}

export const TASK_BUTTONS = [
  { capion: '同意', value: 'ACT_AGREE' },
  { capion: '退回上一步', value: 'ACT_BACK' },
  { capion: '不同意', value: 'ACT_REFUSE' },
];

const FORM_STYLE = `<style>
body{font-family:sans-serif;margin:0;padding:12px;color:#333;font-size:14px}
table{width:100%;border-collapse:collapse}td{border:1px solid #dde3ee;padding:6px}
td.k{background:#f4f7fc;width:32%}#tolvMsg{color:#d33;margin:8px 0}
</style>`;

/** The business form of an item to do: named inputs, tick boxes, choices, the opinion box, each field
 * labelled by the caption beside it. */
export function taskViewHtml(task: Row): string {
  const confirm = needsConfirm(task);
  return `<!doctype html><html><head><meta charset="utf-8">${FORM_STYLE}</head><body>
<form id="bizForm" name="bizForm">
<input type="hidden" name="Bizid" value="${esc(task.Bizid)}">
<input type="hidden" name="entryId" value="${esc(task.entryId)}">
<input type="hidden" name="fid" value="${esc(task.fid)}">
<input type="hidden" name="TimeStp" value="${esc(task.TimeStp)}">
<input type="hidden" name="needConfirm" value="${confirm ? '1' : '0'}">
<table>
<tr><td class="k">标题</td><td>${esc(task.BizTitle)}</td></tr>
<tr><td class="k">项目</td><td>${esc(task.projectName)}</td></tr>
<tr><td class="k">业务类型</td><td>${esc(task.BizType)}</td></tr>
<tr><td class="k"><label for="amount">金额（元）</label></td><td><input type="text" id="amount" name="amount" value="128000.00"></td></tr>
<tr><td class="k">附件</td><td>
<label><input type="checkbox" name="attachContract" value="1" checked>合同</label>
<label><input type="checkbox" name="attachInvoice" value="1">发票</label>
${confirm ? '<label><input type="checkbox" name="confirmRead" value="1">已核对附件</label>' : ''}
</td></tr>
<tr><td class="k">紧急程度</td><td>
<label><input type="radio" name="urgency" value="normal" checked>一般</label>
<label><input type="radio" name="urgency" value="urgent">紧急</label>
</td></tr>
<tr><td class="k"><label for="payWay">付款方式</label></td><td><select id="payWay" name="payWay"><option value="bank">转账</option></select></td></tr>
<tr><td class="k"><label for="opinionBox">审批意见</label></td><td><textarea id="opinionBox" name="opinionBox" rows="3"></textarea></td></tr>
</table>
<input type="button" name="printBtn" value="打印">
<div id="tolvMsg"></div>
</form>
<script>
function CheckTolvFile(caption) {
  var form = document.getElementById('bizForm');
  if (form.needConfirm.value === '1' && caption.indexOf('同意') === 0 && !form.confirmRead.checked) {
    document.getElementById('tolvMsg').textContent = '请先核对附件';
    return false;
  }
  return true;
}
</script>
</body></html>`;
}

/** The record view of an item done: the same facts, read-only. */
export function taskRecordViewHtml(record: Row): string {
  return `<!doctype html><html><head><meta charset="utf-8">${FORM_STYLE}</head><body>
<table>
<tr><td class="k">标题</td><td>${esc(record.title)}</td></tr>
<tr><td class="k">项目</td><td>${esc(record.projectName)}</td></tr>
<tr><td class="k">业务类型</td><td>${esc(record.tsk_type_name)}</td></tr>
<tr><td class="k">处理结果</td><td>${esc(record.result)}</td></tr>
<tr><td class="k">办理时间</td><td>${esc(record.signdate)}</td></tr>
</table>
</body></html>`;
}

/** The flow-tracking page: the steps of the flow, the current one marked. */
export function flowChartHtml(records: Row[]): string {
  const steps = records
    .map((r) => `<li>${esc(r.roleNmae)}：${esc(r.singer)} <small>${esc(r.signDate)}</small></li>`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8">${FORM_STYLE}</head><body>
<h4>流程图</h4><ol>${steps}<li><b>当前：审批中</b></li></ol></body></html>`;
}
