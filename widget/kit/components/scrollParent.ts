// The element that scrolls a list: its nearest ancestor whose content may scroll up and down.
export function scrollParent(el: Element, view: Window): HTMLElement | undefined {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const { overflowY } = view.getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return undefined;
}
