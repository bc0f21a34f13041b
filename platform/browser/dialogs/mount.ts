// Mounts a dialog component in the phone's screen until it answers.
import { type Component, createApp } from 'vue';

/** How long the kit's closing transition runs before the dialog is taken down. */
const CLOSE_DELAY = 400;

export function mountDialog<T>(
  screen: HTMLElement,
  component: Component,
  props: Record<string, unknown>,
): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'dialog-host';
    screen.append(host);
    const app = createApp(component, {
      ...props,
      onAnswer: (...values: unknown[]) => {
        resolve((values.length > 1 ? values : values[0]) as T);
        setTimeout(() => {
          app.unmount();
          host.remove();
        }, CLOSE_DELAY);
      },
    });
    app.mount(host);
  });
}
