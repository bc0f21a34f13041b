// The tab bar drawn at the bottom of its page's window, above the window's page and frames.
import type { ModuleHost } from '@platform/types';
import type { TabBarClick, TabBarItem, TabBarModule, TabBarOptions } from './definitions';

const ICON = { w: 22, h: 22 };

/**
 * What one open produced. items and options.list share their positions, so an index from the page
 * addresses the button and its settings alike.
 */
interface Drawn {
  bar: HTMLElement;
  items: HTMLElement[];
  options: TabBarOptions;
}

function px(n: number): string {
  return `${n}px`;
}

/**
 * Builds one button with its icon and title placed by their distance from the lower edge. The icon
 * has no src and the title no colour yet: paintSelection sets both, and open adds the click
 * listener.
 */
function drawItem(item: TabBarItem, index: number, options: TabBarOptions): HTMLElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'tab-bar__item';
  button.dataset.testid = `tab-bar-item-${index}`;
  button.setAttribute('role', 'tab');
  Object.assign(button.style, {
    position: 'relative',
    flex: '1 1 0',
    height: '100%',
    padding: '0',
    border: '0',
    background: 'transparent',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  });

  const size = item.iconSize ?? ICON;
  // a negative offset (the raised item on iOS) counts from below a home indicator this screen has not,
  // so the title would fall out of the bar
  const titleBottom = Math.max(0, item.raised ? item.raised.titleMarginB : options.titleMarginB);
  // The icon stands above the title's text: with titleSize 14, an ordinary item with margin 6 gets
  // 6 + 14 + 3 = 23, and a raised one with backgroundMarginB 15 gets 15 + 14 + 4 = 33.
  const iconBottom = item.raised
    ? item.raised.backgroundMarginB + options.titleSize + 4
    : options.titleMarginB + options.titleSize + 3;
  const icon = document.createElement('img');
  icon.className = 'tab-bar__icon';
  icon.alt = '';
  icon.draggable = false;
  // Hides the browser's broken-picture mark; paintSelection shows the icon again when it sets a
  // different path.
  icon.addEventListener('error', () => (icon.style.visibility = 'hidden'));
  Object.assign(icon.style, {
    position: 'absolute',
    left: '50%',
    bottom: px(iconBottom),
    width: px(size.w),
    height: px(size.h),
    transform: 'translateX(-50%)',
    objectFit: 'contain',
  });

  const title = document.createElement('span');
  title.className = 'tab-bar__title';
  title.textContent = item.title;
  Object.assign(title.style, {
    position: 'absolute',
    left: '0',
    right: '0',
    bottom: px(titleBottom),
    fontSize: px(options.titleSize),
    lineHeight: px(options.titleSize + 2),
    textAlign: 'center',
    whiteSpace: 'nowrap',
  });
  button.append(icon, title);
  return button;
}

/**
 * Repaints every button, so the former selection is cleared without being remembered. An index
 * outside the list would leave no item selected.
 */
function paintSelection(drawn: Drawn, selected: number): void {
  drawn.items.forEach((button, index) => {
    const item = drawn.options.list[index];
    const on = index === selected;
    button.setAttribute('aria-selected', String(on));
    const icon = button.querySelector<HTMLImageElement>('.tab-bar__icon');
    const path = on ? item.selectedIconPath : item.iconPath;
    // The attribute is compared, not icon.src, which returns the resolved absolute address and
    // would differ from a relative path on every repaint.
    if (icon && !path) icon.style.visibility = 'hidden';
    else if (icon && icon.getAttribute('src') !== path) {
      icon.style.visibility = '';
      icon.src = path;
    }
    const title = button.querySelector<HTMLElement>('.tab-bar__title');
    if (title) title.style.color = on ? drawn.options.titleSelectedColor : drawn.options.titleColor;
  });
}

/**
 * Keeps at most one bar for the host, in drawn. Before open and after close the other methods find
 * nothing drawn and do nothing, and badge or selection calls with an unknown index are ignored
 * too.
 */
export function createTabBar(host: ModuleHost): TabBarModule {
  let drawn: Drawn | undefined;

  const itemAt = (index: number) => drawn?.items[index];

  const module: TabBarModule = {
    open(options, onClick) {
      // A second open replaces the first bar. Closing comes before the window check, so an open
      // that throws leaves no old bar behind either.
      module.close();
      const target = host.element;
      if (!target) throw new Error('module unavailable: tabBar has no window to draw in');
      const bar = document.createElement('div');
      bar.className = 'tab-bar';
      bar.dataset.testid = 'tab-bar';
      bar.setAttribute('role', 'tablist');
      Object.assign(bar.style, {
        position: 'absolute',
        left: '0',
        right: '0',
        bottom: '0',
        zIndex: '1',
        display: 'flex',
        // above the phone's home indicator, over which the page is drawn (viewport-fit=cover)
        height: `calc(${px(options.height)} + env(safe-area-inset-bottom, 0px))`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: options.background,
        borderTop: `${options.dividingLine.width}px solid ${options.dividingLine.color}`,
        boxSizing: 'border-box',
        pointerEvents: 'auto',
      });
      const items = options.list.map((item, index) => drawItem(item, index, options));
      // drawn is assigned further down, before a user can tap. The selection is painted before
      // onClick runs, so a setSelect made inside the callback has the last word.
      items.forEach((button, index) =>
        button.addEventListener('click', () => {
          // a raised item acts (opens something) rather than showing a tab, so the selection stays
          if (!options.list[index].raised) paintSelection(drawn!, index);
          const event: TabBarClick = { eventType: 'click', index };
          onClick(event);
        }),
      );
      bar.append(...items);
      target.append(bar);
      drawn = { bar, items, options };
      // Gives the icons their first pictures and the titles their colours; without it the bar
      // would show neither selection nor icons.
      paintSelection(drawn, options.selectedIndex);
    },
    setBadge({ index, badge }) {
      const button = itemAt(index);
      if (!button || !drawn) return;
      // The old mark goes first in every case: a new text then replaces it, and an empty text
      // stops after the removal.
      button.querySelector('.tab-bar__badge')?.remove();
      if (!badge) return;
      const { background, color, marginR } = drawn.options.badge;
      const mark = document.createElement('span');
      mark.className = 'tab-bar__badge';
      mark.dataset.testid = `tab-bar-badge-${index}`;
      mark.textContent = badge;
      // Placed against the button, which is positioned relative. The minimum width equals the
      // height, so a single digit sits in a circle and a longer text such as 99+ stretches it to a
      // pill.
      Object.assign(mark.style, {
        position: 'absolute',
        top: '3px',
        right: px(marginR),
        minWidth: '16px',
        height: '16px',
        padding: '0 4px',
        boxSizing: 'border-box',
        borderRadius: '8px',
        background,
        color,
        fontSize: '10px',
        lineHeight: '16px',
        textAlign: 'center',
        pointerEvents: 'none',
      });
      button.append(mark);
    },
    removeBadge({ index }) {
      itemAt(index)?.querySelector('.tab-bar__badge')?.remove();
    },
    setSelect({ index }) {
      // An unknown index keeps the present selection instead of clearing it. onClick is not
      // called, as it reports taps only.
      if (drawn && itemAt(index)) paintSelection(drawn, index);
    },
    bringToFront() {
      // the window's frames are its later children: going last puts the bar above them
      const layer = host.element;
      // Appending a node that is already a child moves it, so the whole host element goes last
      // with its bar and listeners intact.
      if (drawn && layer?.parentElement) layer.parentElement.append(layer);
    },
    close() {
      // Does nothing when no bar is drawn, which the first open relies on.
      drawn?.bar.remove();
      drawn = undefined;
    },
  };
  return module;
}
