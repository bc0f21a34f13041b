// A small panel inside the phone for people trying the app without an instrument: a handle beside the
// phone opens it; it shows the link and lets one switch Bluetooth, set the target, queue a reading and
// script the next call. The handle never lies over the app: on a screen the app fills there is no
// handle, and the panel opens when the instrument asks for input.
import type { QueuedReading } from './simulator';
import { stateOf, type InstrumentWorld } from './world';

/**
 * mountSimulatorPanel polls for this element, and the panel becomes its child, so nothing is built
 * until it exists.
 */
const SCREEN = '[data-testid="phone-screen"]';
/**
 * The first entry is 4, the value the simulator's rtkPosType starts with, so the select's default
 * option already agrees with it and is never set from the state. Keep the two in step when
 * reordering.
 */
const POS_TYPES: Array<[string, number | null]> = [
  ['固定解 4', 4],
  ['浮点解 5', 5],
  ['差分解 2', 2],
  ['单点解 1', 1],
  ['无类型', null],
];

/**
 * Text goes in as textContent, so labels are never parsed as markup.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration> = {},
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text) node.textContent = text;
  return node;
}

function button(text: string, testid: string, onClick: () => void): HTMLButtonElement {
  const b = el(
    'button',
    {
      padding: '4px 8px',
      border: '1px solid #c8d3e6',
      borderRadius: '4px',
      background: '#fff',
      color: '#234',
      fontSize: '12px',
    },
    text,
  );
  // A button's default type is submit, which would send a surrounding form.
  b.type = 'button';
  b.dataset.testid = testid;
  b.addEventListener('click', onClick);
  return b;
}

function numberInput(placeholder: string, testid: string): HTMLInputElement {
  const input = el('input', { width: '30%', padding: '3px', fontSize: '12px', boxSizing: 'border-box' });
  input.placeholder = placeholder;
  input.inputMode = 'decimal';
  input.dataset.testid = testid;
  return input;
}

function row(...children: HTMLElement[]): HTMLDivElement {
  const r = el('div', {
    display: 'flex',
    flexWrap: 'wrap',
    gap: '6px',
    alignItems: 'center',
    margin: '4px 0',
  });
  r.append(...children);
  return r;
}

/** A typed number, or undefined for an empty or unreadable field. */
function readNumber(input: HTMLInputElement): number | undefined {
  const text = input.value.trim();
  // Number('') is 0, so without this test a blank field would mean the coordinate 0 instead of
  // "not given".
  if (text === '') return undefined;
  const n = Number(text);
  // Input such as "12,5" becomes NaN and counts as not given, and so does "Infinity".
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Builds the elements once; the handlers are closures over them and over the world. Each control
 * changes the world first and then calls refresh, which reads the state back, so the panel holds
 * no copy of its own. The handlers can name refresh before its place in the text because function
 * declarations are hoisted.
 */
function buildPanel(world: InstrumentWorld, screen: Element): void {
  const toggle = el(
    'button',
    {
      // a narrow tab outside the phone's left edge, on the desk beside it
      position: 'absolute',
      left: '-30px',
      bottom: '90px',
      zIndex: '2500',
      width: '20px',
      height: '48px',
      padding: '0',
      borderRadius: '8px 0 0 8px',
      border: '0',
      background: 'rgba(43, 111, 230, 0.85)',
      color: '#fff',
      fontSize: '11px',
      lineHeight: '12px',
      writingMode: 'vertical-rl',
      boxShadow: '0 2px 6px rgba(0,0,0,.3)',
    },
    '仪器',
  );
  toggle.type = 'button';
  toggle.title = '仪器模拟器';
  toggle.dataset.testid = 'instrument-sim-toggle';

  // The inline display value is the only record of whether the panel is open; the toggle and the
  // watcher below both test it.
  const panel = el('div', {
    position: 'absolute',
    left: '8px',
    right: '8px',
    bottom: '140px',
    zIndex: '2500',
    maxHeight: '60%',
    overflowY: 'auto',
    padding: '10px',
    background: '#f7f9fc',
    border: '1px solid #c8d3e6',
    borderRadius: '8px',
    boxShadow: '0 4px 12px rgba(0,0,0,.25)',
    fontSize: '12px',
    color: '#234',
    display: 'none',
  });
  panel.dataset.testid = 'instrument-sim-panel';

  const status = el('div', { whiteSpace: 'pre-line', marginBottom: '6px' });
  status.dataset.testid = 'instrument-sim-status';
  const note = el('div', { color: '#2b6fe6', minHeight: '16px' });

  // The label stays empty until the first refresh, which runs whenever the panel is opened.
  const bt = button('', 'instrument-sim-bluetooth', () => {
    world.bluetooth.setEnabled(!world.bluetooth.enabled);
    refresh('');
  });

  const tx = numberInput('目标X', 'instrument-sim-target-x');
  const ty = numberInput('目标Y', 'instrument-sim-target-y');
  const tz = numberInput('目标Z', 'instrument-sim-target-z');
  const setTarget = button('设定目标', 'instrument-sim-set-target', () => {
    const t = world.instrument.target;
    // A blank axis keeps its present value: with the target at 1000, 2000, 50 and only X typed as
    // 1200, the new target is 1200, 2000, 50. The ?? lets a typed 0 through, which || would
    // discard.
    world.instrument.setTarget({
      x: readNumber(tx) ?? t.x,
      y: readNumber(ty) ?? t.y,
      z: readNumber(tz) ?? t.z,
    });
    refresh('目标已设定');
  });

  const pos = el('select', { fontSize: '12px' });
  for (const [label, value] of POS_TYPES) {
    const option = el('option', {}, label);
    // An option value is a string, so null is stored as '' and turned back in the change handler.
    option.value = value === null ? '' : String(value);
    pos.append(option);
  }
  pos.addEventListener('change', () => {
    // The '' case must be caught before Number, which would make it 0, a position type that
    // readings would then carry.
    world.instrument.rtkPosType = pos.value === '' ? null : Number(pos.value);
    refresh('RTK解类型已切换');
  });

  const qx = numberInput('X(空为随机)', 'instrument-sim-queue-x');
  const qy = numberInput('Y', 'instrument-sim-queue-y');
  const qz = numberInput('Z', 'instrument-sim-queue-z');
  // Blank axes are passed as undefined, and the simulator draws those around the target at the
  // time of the reading. The decimals setting therefore affects blank axes only; typed ones are
  // given exactly. The fields keep their text, so a second click queues the same values again.
  const queue = (extra: QueuedReading) => {
    world.instrument.queueReading({ x: readNumber(qx), y: readNumber(qy), z: readNumber(qz), ...extra });
    refresh('已加入读数队列');
  };

  // An InstrumentSimulator uses the core of its link, so faults set on this core also reach
  // instrument calls when the world's adapter is that link.
  const faults = row(
    el('span', {}, '下一次调用:'),
    button('失败', 'instrument-sim-fail', () => {
      world.bluetooth.core.failNext();
      refresh('下一次调用将失败');
    }),
    button('无应答', 'instrument-sim-silent', () => {
      world.bluetooth.core.silenceNext();
      refresh('下一次调用将无应答');
    }),
    button('拒绝', 'instrument-sim-refuse', () => {
      world.bluetooth.core.refuseNext();
      refresh('下一次调用将被拒绝');
    }),
    button('延迟20秒', 'instrument-sim-delay', () => {
      world.bluetooth.core.delayNext(20000);
      refresh('下一次调用将延迟20秒');
    }),
    button('清除', 'instrument-sim-clear', () => {
      world.bluetooth.core.clearFaults();
      refresh('已清除');
    }),
  );

  const calls = el('div', { color: '#667', whiteSpace: 'pre-line', marginTop: '6px' });

  panel.append(
    el('div', { fontWeight: '600', marginBottom: '4px' }, '仪器模拟器'),
    status,
    row(bt),
    row(tx, ty, tz, setTarget),
    row(el('span', {}, 'RTK解:'), pos),
    row(qx, qy, qz),
    row(
      button('加入读数', 'instrument-sim-queue', () => queue({})),
      button('加入5位小数读数', 'instrument-sim-queue-long', () => queue({ decimals: 5 })),
    ),
    faults,
    note,
    calls,
  );

  // Redraws everything from a fresh snapshot. The message replaces the note, so an empty string
  // clears it.
  function refresh(message: string): void {
    const s = stateOf(world);
    bt.textContent = s.bluetoothOn ? '关闭蓝牙' : '打开蓝牙';
    const link = s.connected
      ? `${s.connected.kind === 'rtk' ? 'RTK' : '全站仪'} ${s.connected.btName ?? ''} ${s.connected.btMac ?? ''}`
      : '未连接';
    status.textContent = [
      `蓝牙: ${s.bluetoothOn ? '开' : '关'} (${s.mode === 'ble' ? '低功耗' : '经典'})  连接: ${link}`,
      `目标: ${s.target.x}, ${s.target.y}, ${s.target.z}  队列: ${s.queued}`,
      `坐标系: ${s.coordinateSystem?.name ?? '-'}`,
    ].join('\n');
    note.textContent = message;
    // Shows the last six calls, oldest first, or fewer if the log is shorter. The instrument
    // records a call before it asks for the reply, so a call left unanswered is listed too.
    calls.textContent = world.bluetooth.core.calls
      .slice(-6)
      .map((c) => `${c.module}.${c.op}`)
      .join('\n');
  }

  toggle.addEventListener('click', () => {
    // True when the panel is hidden now and this click will show it. A closed panel is not kept
    // current, hence the refresh on opening.
    const open = panel.style.display === 'none';
    panel.style.display = open ? 'block' : 'none';
    if (open) refresh('');
  });
  // The present note is passed back in, so a notification from the adapter updates the status
  // without wiping the last message.
  world.bluetooth.watch(() => {
    if (panel.style.display !== 'none') refresh(note.textContent ?? '');
  });
  // This is a single slot, so the assignment replaces any earlier handler. The simulator calls it
  // before scheduling its reply to startCoordinateSystem, so the panel is already open when the
  // page gets its answer.
  world.instrument.onStartInput = () => {
    panel.style.display = 'block';
    refresh('仪器坐标系输入：请在仪器上输入新的坐标系');
  };
  screen.append(panel);
  // The handle sits at a negative left offset, so it hangs on the phone element, not the screen.
  // Without a framed shell around the screen, closest gives null and the handle is never attached.
  const phone = screen.closest('.shell--framed .phone');
  if (phone) phone.append(toggle);
}

/** Mounts the panel in the phone's screen as soon as the container has drawn it. */
export function mountSimulatorPanel(world: InstrumentWorld): void {
  // Does nothing where there is no DOM, as in plain Node.
  if (typeof document === 'undefined') return;
  let tries = 0;
  const attempt = (): void => {
    const screen = document.querySelector(SCREEN);
    // The first look is immediate, then one follows every 50 ms. After 200 failed looks, about 10
    // seconds, polling stops silently. Finding the screen ends the polling, so one call builds one
    // panel, but a second call would build another.
    if (screen) buildPanel(world, screen);
    else if (++tries < 200) setTimeout(attempt, 50);
  };
  attempt();
}
