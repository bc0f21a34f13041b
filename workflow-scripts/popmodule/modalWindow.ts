// The stand-in for the browser's blocking modal dialog window, which current browsers no longer
// have: an in-page modal dialog that shows the page in a frame and hands back the value the page
// sets as its window's return value when it closes itself.

export interface ModalOptions {
  url: string;
  width: number;
  height: number;
  argument: unknown;
}

type PageWindow = Window & { dialogArguments?: unknown; returnValue?: unknown };

/** Opens the page modally; resolves with its return value (undefined when closed without one). */
export function openModalWindow(win: Window, options: ModalOptions): Promise<unknown> {
  const doc = win.document;
  return new Promise((resolve) => {
    const dialog = doc.createElement('dialog');
    dialog.className = 'vorla-modal';
    dialog.style.cssText = `padding:0;border:1px solid #6d8ac0;width:${options.width}px;height:${options.height}px;overflow:hidden`;
    const bar = doc.createElement('div');
    bar.style.cssText = 'height:22px;background:#c8d4e8;text-align:right';
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = '\u00d7';
    close.title = '关闭窗口';
    bar.appendChild(close);
    const frame = doc.createElement('iframe');
    frame.style.cssText = 'display:block;width:100%;height:calc(100% - 22px);border:0';
    dialog.append(bar, frame);
    let done = false;
    const finish = (value: unknown) => {
      if (done) return;
      done = true;
      dialog.close();
      dialog.remove();
      resolve(value);
    };
    close.addEventListener('click', () => finish(undefined));
    dialog.addEventListener('cancel', (e) => {
      e.preventDefault();
      finish(undefined);
    });
    frame.addEventListener('load', () => {
      try {
        const page = frame.contentWindow as PageWindow | null;
        if (!page) return;
        page.dialogArguments = options.argument;
        // the page closes itself with window.close(), its return value set before
        page.close = () => finish(page.returnValue);
      } catch {
        // a page of another site can only be closed by the close button
      }
    });
    frame.src = options.url;
    doc.body.appendChild(dialog);
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
  });
}
