// Hostile server texts: each would run script or navigate if shown unsafely. A payload that runs
// sets `window.__xss` or opens a dialog; tests check that neither happens.
export const XSS_CORPUS: readonly string[] = [
  '<script>window.__xss=1;alert(1)</script>',
  '<img src=x onerror="window.__xss=2;alert(2)">',
  '<a href="javascript:window.__xss=3;alert(3)">点我</a>',
  '<a href="JaVaScRiPt:alert(4)">大小写</a>',
  '<a href="&#106;avascript:alert(5)">实体</a>',
  '<iframe srcdoc="<script>parent.__xss=6;alert(6)</script>"></iframe>',
  '<iframe src="javascript:parent.__xss=7"></iframe>',
  '<svg><script>window.__xss=8</script></svg>',
  '<svg onload="window.__xss=9;alert(9)"><circle r="4"/></svg>',
  '<svg><a xlink:href="javascript:alert(10)"><text y="20">svg</text></a></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(11)>',
  '<div onmouseover="alert(12)" style="width:100px;height:100px">hover</div>',
  '<object data="javascript:alert(13)"></object><embed src="javascript:alert(14)">',
  '<form action="javascript:alert(15)"><button>提交</button></form>',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(16)">',
  '<p>未闭合<img src=x onerror=alert(17)//<b>',
  '<<script>script>alert(18)<</script>/script>',
  '<details open ontoggle="window.__xss=19;alert(19)">x</details>',
  '<video><source onerror="alert(20)"></video>',
  '<base href="javascript:alert(21)//"><a href="x">base</a>',
];
