// The sub-application archives of the package list, zipped when the state is seeded. Each holds
// one folder named like the app's folder on the phone, with a small page that talks to the app
// through the sub-application host's message channel.
import { strToU8, zipSync } from 'fflate';

export const PACKAGE_ROUTE = '/standin-files/packages';

const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<link rel="stylesheet" href="style.css">
</head>
<body>
<header>${title}</header>
<main>${body}</main>
<script src="app.js"></script>
</body>
</html>
`;

const STYLE = `body{margin:0;font-family:sans-serif;background:#f4f6fa;color:#222}
header{background:#2b6fe6;color:#fff;padding:14px 16px;font-size:18px}
main{padding:16px}.card{background:#fff;border-radius:8px;padding:12px;margin-bottom:12px}`;

// asks the host for what it hands over and shows it; the host answers only "user"
const SCRIPT = `(function () {
  var out = document.getElementById('who');
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data || {};
    if (data.type === 'subApp:user' && out) {
      out.textContent = data.user ? data.user.name + ' · ' + data.user.phone : '未取得用户信息';
    }
  });
  window.parent.postMessage({ type: 'subApp:ask', what: 'user' }, '*');
  document.getElementById('ready').textContent = '资源包已加载';
})();
`;

function appArchive(folder: string, title: string, extra: Record<string, string> = {}): Uint8Array {
  const body = `<div class="card" id="ready">加载中</div><div class="card">当前用户：<span id="who">-</span></div>`;
  const files: Record<string, Uint8Array> = {
    [`${folder}/index.html`]: strToU8(page(title, body)),
    [`${folder}/style.css`]: strToU8(STYLE),
    [`${folder}/app.js`]: strToU8(SCRIPT),
  };
  for (const [name, text] of Object.entries(extra)) files[`${folder}/${name}`] = strToU8(text);
  return zipSync(files);
}

let zipped: Map<string, Uint8Array> | undefined;

/** The archives by file name, as the package list's addresses name them. */
export function buildArchives(): Map<string, Uint8Array> {
  // zipping is most of a seed's time, and every test's stand-ins seed afresh: zip once, hand out copies
  zipped ??= zipArchives();
  return new Map([...zipped].map(([name, bytes]) => [name, bytes.slice()]));
}

function zipArchives(): Map<string, Uint8Array> {
  const archives = new Map<string, Uint8Array>([
    ['Morvanto.zip', appArchive('Morvanto', 'Salvent 安全管理')],
    ['device-management.zip', appArchive('device-management', '设备管理', { 'data/list.json': '[]' })],
    ['integratedmanage.zip', appArchive('integratedmanage', '安全检查')],
    ['zhiliang.zip', appArchive('zhiliang', '质量抽检')],
  ]);
  for (let i = 1; i <= 10; i++) archives.set(`legacy-${i}.zip`, appArchive(`legacy-${i}`, '历史版本'));
  return archives;
}
