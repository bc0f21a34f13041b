// The layout rules the accessibility engine does not check, run in the page over one window: what a
// person at a phone sees of its controls, its title bar and its texts.

export interface LayoutFinding {
  rule:
    | 'outside-viewport'
    | 'covered'
    | 'title-bar-colour'
    | 'text-cut'
    | 'label-not-drawn'
    | 'label-wraps'
    | 'text-overlap'
    | 'mark-contrast';
  /** A selector a person can find the element by in the screenshot's window. */
  selector: string;
  detail: string;
}

/**
 * Runs in the browser (it sees nothing of this module's scope): the findings of the layout rules
 * over the element `root`, at the current scroll positions.
 */
export function layoutFindings(rootSelector: string): LayoutFinding[] {
  const root = document.querySelector(rootSelector);
  if (!root) return [];
  const findings: LayoutFinding[] = [];
  const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  const SLACK = 1;

  const describe = (element: Element): string => {
    const parts: string[] = [];
    for (let at: Element | null = element; at && at !== root && parts.length < 4; at = at.parentElement) {
      const testId = at.getAttribute('data-testid');
      if (testId) {
        parts.unshift(`[data-testid="${testId}"]`);
        break;
      }
      const classes = [...at.classList].filter((c) => !/--|^v-/.test(c)).slice(0, 2);
      parts.unshift(at.tagName.toLowerCase() + classes.map((c) => `.${c}`).join(''));
    }
    return parts.join(' > ');
  };
  const textOf = (element: Element): string => (element.textContent ?? '').replace(/\s+/g, ' ').trim();

  const shown = (element: Element): boolean => {
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && element.checkVisibility({ opacityProperty: true });
  };

  /** Scrolls along an axis: a control beyond the edge there is reached by scrolling. */
  const scrolls = (element: Element, axis: 'x' | 'y'): boolean => {
    const style = getComputedStyle(element);
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    return overflow === 'auto' || overflow === 'scroll';
  };

  /**
   * The part of the screen through which an element can be seen: the viewport cut by every
   * ancestor that clips without scrolling. Null when the element lies in a scrolling box along
   * that axis (it can be scrolled into view), per axis.
   */
  const clipOf = (element: Element) => {
    const clip = { ...viewport, scrollX: false, scrollY: false };
    for (let at = element.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const rect = at.getBoundingClientRect();
      if (scrolls(at, 'x')) clip.scrollX = true;
      else if (style.overflowX !== 'visible' && !clip.scrollX) {
        clip.left = Math.max(clip.left, rect.left);
        clip.right = Math.min(clip.right, rect.right);
      }
      if (scrolls(at, 'y')) clip.scrollY = true;
      else if (style.overflowY !== 'visible' && !clip.scrollY) {
        clip.top = Math.max(clip.top, rect.top);
        clip.bottom = Math.min(clip.bottom, rect.bottom);
      }
    }
    return clip;
  };

  /**
   * What covers a control at the middle of what shows of it, if anything does. A toast passes over
   * everything for a moment and lets taps through; a dialog or pop-up covers the window on purpose
   * while it asks.
   */
  const coveringAt = (control: Element, clip: ReturnType<typeof clipOf>): Element | undefined => {
    const rect = control.getBoundingClientRect();
    const left = Math.max(rect.left, clip.left, 0);
    const right = Math.min(rect.right, clip.right, viewport.right);
    const top = Math.max(rect.top, clip.top, 0);
    const bottom = Math.min(rect.bottom, clip.bottom, viewport.bottom);
    if (right - left < 2 || bottom - top < 2) return undefined;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (!hit || control.contains(hit) || hit.contains(control)) return undefined;
    // a modal over the window takes the taps of what lies beneath on purpose
    if (hit.closest('.van-toast, .van-overlay, .van-popup, .dialog-host, [aria-modal="true"]'))
      return undefined;
    return hit;
  };

  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    '[role="button"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    '.van-cell--clickable',
    '.van-nav-bar__left',
    '.van-nav-bar__right',
  ].join(',');

  for (const control of root.querySelectorAll(CONTROLS)) {
    if (!shown(control)) continue;
    const rect = control.getBoundingClientRect();
    const clip = clipOf(control);
    // wholly clipped by a box that does not scroll: hidden on purpose (a banner's other slides)
    const hiddenX = !clip.scrollX && (rect.right <= clip.left || rect.left >= clip.right);
    const hiddenY = !clip.scrollY && (rect.bottom <= clip.top || rect.top >= clip.bottom);
    if (hiddenX || hiddenY) {
      if (clip.left <= viewport.left + SLACK && clip.right >= viewport.right - SLACK) {
        if (rect.left >= viewport.right || rect.right <= viewport.left || rect.top >= viewport.bottom)
          findings.push({
            rule: 'outside-viewport',
            selector: describe(control),
            detail: `at ${Math.round(rect.left)},${Math.round(rect.top)} on a ${viewport.right}×${viewport.bottom} screen`,
          });
      }
      continue;
    }
    const cutX = !clip.scrollX && (rect.left < clip.left - SLACK || rect.right > clip.right + SLACK);
    if (cutX) {
      findings.push({
        rule: 'outside-viewport',
        selector: describe(control),
        detail: `spans ${Math.round(rect.left)}–${Math.round(rect.right)} px, the screen shows ${Math.round(clip.left)}–${Math.round(clip.right)}`,
      });
      continue;
    }
    // a control under a bar that stays put while its box scrolls is reached by scrolling it out
    let hit = coveringAt(control, clip);
    if (hit && (clip.scrollY || clip.scrollX)) {
      control.scrollIntoView({ block: 'center', inline: 'center' });
      hit = coveringAt(control, clipOf(control));
    }
    if (!hit) continue;
    findings.push({
      rule: 'covered',
      selector: describe(control),
      detail: `covered by ${describe(hit)}`,
    });
  }

  // title-bar controls in a colour of their own against the bar
  const rgb = (colour: string): [number, number, number, number] | undefined => {
    const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(colour);
    return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : undefined;
  };
  const luminance = ([r, g, b]: [number, number, number, number]) => {
    const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const backgroundOf = (element: Element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const colour = rgb(getComputedStyle(at).backgroundColor);
      if (colour && colour[3] > 0.5) return colour;
    }
    return [255, 255, 255, 1] as [number, number, number, number];
  };
  for (const bar of root.querySelectorAll('.van-nav-bar')) {
    if (!shown(bar)) continue;
    const background = backgroundOf(bar);
    for (const part of bar.querySelectorAll('.van-nav-bar__left *, .van-nav-bar__right *')) {
      const drawsText = [...part.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && textOf(n as Element),
      );
      if (!shown(part) || !(drawsText || part.classList.contains('van-icon'))) continue;
      const colour = rgb(getComputedStyle(part).color);
      if (!colour) continue;
      const [light, dark] = [luminance(colour), luminance(background)].sort((a, b) => b - a);
      const ratio = (light + 0.05) / (dark + 0.05);
      if (ratio < 3)
        findings.push({
          rule: 'title-bar-colour',
          selector: describe(part),
          detail: `"${textOf(part) || 'icon'}" at ${ratio.toFixed(2)}:1 against its bar`,
        });
    }
  }

  // texts cut with an ellipsis
  for (const element of root.querySelectorAll('*')) {
    if (element.children.length > 0 && !textOf(element)) continue;
    const style = getComputedStyle(element);
    const clampLines = Number(style.webkitLineClamp) || 0;
    const cutOneLine =
      style.textOverflow === 'ellipsis' &&
      style.overflowX !== 'visible' &&
      element.scrollWidth > element.clientWidth + SLACK;
    const cutLines = clampLines > 0 && element.scrollHeight > element.clientHeight + SLACK;
    if ((cutOneLine || cutLines) && shown(element) && textOf(element))
      findings.push({ rule: 'text-cut', selector: describe(element), detail: `"${textOf(element)}" cut` });
  }

  /** The boxes of a text node's lines, as drawn, each cut to what its clipping boxes show. */
  const linesOf = (text: Text): DOMRect[] => {
    const range = document.createRange();
    range.selectNodeContents(text);
    return [...range.getClientRects()].filter((r) => r.width > 1 && r.height > 1);
  };
  const textNodes = (within: Element): Text[] => {
    const walker = document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
    const found: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if ((node.textContent ?? '').trim() && node.parentElement && shown(node.parentElement))
        found.push(node as Text);
    return found;
  };

  // a short label broken over lines inside its outline: "任务转/派", "置/顶". A line break the text
  // writes itself ("△X\n(mm):") is its own.
  const LABELS = [
    'button',
    '.van-button__text',
    '.van-tag',
    '[role="tab"]',
    '.van-tab__text',
    '.van-cell__title',
    '.van-field__label',
    '.van-grid-item__text',
    'th',
  ].join(',');
  const written = (element: Element) => /pre/.test(getComputedStyle(element).whiteSpace);
  // a cell's title or a field's label of a sentence's length ("检查更新(仅检查安卓版本,…)") may wrap
  const SENTENCE = 13;
  const BOXES = 'button, .van-button__text, .van-tag, [role="tab"], .van-tab__text, .van-grid-item__text';
  // a row of three or more short facts ("测点数：24", "监测频率：每日1次") is a row of cells too
  const factRows = [...root.querySelectorAll('*')].filter((row) => {
    const style = getComputedStyle(row);
    return style.display === 'flex' && style.flexDirection === 'row' && row.children.length >= 3;
  });
  const facts = factRows.flatMap((row) =>
    [...row.children].filter((cell) => cell.children.length === 0 && textOf(cell).length < SENTENCE),
  );
  for (const label of [...root.querySelectorAll(LABELS), ...facts]) {
    if (!shown(label)) continue;
    if (!label.matches(BOXES) && textOf(label).length >= SENTENCE) continue;
    for (const text of textNodes(label)) {
      const explicit = written(text.parentElement!) ? (text.data.trim().match(/\n/g) ?? []).length : 0;
      const lines = new Set(linesOf(text).map((r) => Math.round(r.top / 4))).size;
      if (lines > explicit + 1)
        findings.push({
          rule: 'label-wraps',
          selector: describe(label),
          detail: `"${text.data.trim()}" breaks over ${lines} lines`,
        });
    }
  }

  // texts drawn over one another. A layer over the window (a pop-up, a dialog, a toast, a bar that
  // stays put while the page scrolls beneath it, a frame over its window) covers it on purpose; what a box has scrolled out
  // of its sight is not drawn.
  const MODALS = '.van-popup, .van-dialog, .van-toast, .van-overlay, .dialog-host, [aria-modal="true"]';
  const layerOf = (element: Element): Element | null => {
    for (let at: Element | null = element; at && at !== root; at = at.parentElement) {
      if (at.matches(MODALS) || at.classList.contains('app-frame')) return at;
      const position = getComputedStyle(at).position;
      if (position === 'fixed' || position === 'sticky') return at;
    }
    return null;
  };
  const sightOf = (element: Element) => {
    const sight = { ...viewport };
    for (let at = element.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const rect = at.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        sight.left = Math.max(sight.left, rect.left);
        sight.right = Math.min(sight.right, rect.right);
      }
      if (style.overflowY !== 'visible') {
        sight.top = Math.max(sight.top, rect.top);
        sight.bottom = Math.min(sight.bottom, rect.bottom);
      }
    }
    return sight;
  };
  const drawn = textNodes(root).flatMap((text) => {
    const sight = sightOf(text.parentElement!);
    const layer = layerOf(text.parentElement!);
    return linesOf(text).flatMap((r) => {
      const rect = new DOMRect(
        Math.max(r.left, sight.left),
        Math.max(r.top, sight.top),
        Math.min(r.right, sight.right) - Math.max(r.left, sight.left),
        Math.min(r.bottom, sight.bottom) - Math.max(r.top, sight.top),
      );
      return rect.width > 1 && rect.height > 1 ? [{ text, rect, line: r, layer }] : [];
    });
  });
  const reported = new Set<Text>();
  for (let i = 0; i < drawn.length; i++)
    for (let j = i + 1; j < drawn.length; j++) {
      const [a, b] = [drawn[i]!, drawn[j]!];
      if (a.text === b.text || a.layer !== b.layer || reported.has(a.text)) continue;
      const wide = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const high = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      // lines set close touch at their edges; a quarter of a line drawn over another is a fault
      if (wide > 2 && high > Math.min(a.rect.height, b.rect.height) / 4) {
        reported.add(a.text);
        findings.push({
          rule: 'text-overlap',
          selector: describe(a.text.parentElement!),
          detail: `"${a.text.data.trim()}" is drawn over "${b.text.data.trim()}"`,
        });
      }
    }

  // a text cut by a box that clips it without an ellipsis and does not scroll
  for (const { text, line: rect } of drawn) {
    const clip = clipOf(text.parentElement!);
    const cutX = !clip.scrollX && (rect.left < clip.left - SLACK || rect.right > clip.right + SLACK);
    const cutY = !clip.scrollY && (rect.top < clip.top - SLACK || rect.bottom > clip.bottom + SLACK);
    if ((cutX || cutY) && !reported.has(text)) {
      reported.add(text);
      findings.push({
        rule: 'text-cut',
        selector: describe(text.parentElement!),
        detail: `"${text.data.trim()}" runs past the edge of its box`,
      });
    }
  }

  // the parts of a control or a mark a person must see against what lies behind: a box's outline
  // or fill, the tick's box, the add tile's plus, a day's dot
  const ratioOf = (a: [number, number, number, number], b: [number, number, number, number]) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  const MARKS = [
    '.van-uploader__upload',
    '.van-checkbox__icon',
    '.van-radio__icon',
    '.van-switch',
    '.van-stepper__minus',
    '.van-stepper__plus',
  ].join(',');
  const SYMBOLS = /^[●○◆◇■□▲△▼▽★☆•+＋×]$/;
  const marks = [
    ...root.querySelectorAll(MARKS),
    ...[...root.querySelectorAll('*')].filter(
      (element) => element.children.length === 0 && SYMBOLS.test(textOf(element)),
    ),
  ];
  for (const mark of marks) {
    // a box switched off still says what is chosen: it is seen too
    if (!shown(mark)) continue;
    const parts: number[] = [];
    for (const part of [mark, ...mark.querySelectorAll('.van-icon, i, svg, .van-switch__node')]) {
      if (part !== mark && !shown(part)) continue;
      const behind = backgroundOf(part.parentElement ?? part);
      const style = getComputedStyle(part);
      const fill = rgb(style.backgroundColor);
      const own = fill && fill[3] > 0.5 ? fill : behind;
      parts.push(ratioOf(own, behind));
      const border = rgb(style.borderTopColor);
      if (
        parseFloat(style.borderTopWidth) > 0 &&
        style.borderTopStyle !== 'none' &&
        border &&
        border[3] > 0.5
      )
        parts.push(ratioOf(border, behind));
      const drawsSomething = textOf(part) || getComputedStyle(part, '::before').content !== 'none';
      const colour = rgb(style.color);
      if (drawsSomething && colour && colour[3] > 0.5) parts.push(ratioOf(colour, own));
    }
    const best = Math.max(...parts);
    if (best < 3)
      findings.push({
        rule: 'mark-contrast',
        selector: describe(mark),
        detail: `${textOf(mark) ? `"${textOf(mark)}"` : 'drawn'} at ${best.toFixed(2)}:1 against what lies behind it`,
      });
  }

  // a label or title handed to a component that draws nothing for it falls through as an attribute,
  // and a title attribute shows nothing on a touch screen
  for (const element of root.querySelectorAll('[label], [title]')) {
    if (/^(OPTION|OPTGROUP|TRACK|IFRAME|svg)$/i.test(element.tagName) || !shown(element)) continue;
    for (const name of ['label', 'title']) {
      const value = element.getAttribute(name)?.trim();
      if (value && !textOf(element).includes(value))
        findings.push({
          rule: 'label-not-drawn',
          selector: describe(element),
          detail: `${name} "${value}" is not drawn`,
        });
    }
  }
  return findings;
}
