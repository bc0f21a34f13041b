/* eslint-disable vue/one-component-per-file */
// The bare page of the same stack, measured beside the app: Vue with one kit component.
import { createApp, h } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style/index';

declare global {
  interface Window {
    bareOpen(): number;
  }
}

createApp({ render: () => h(Button, { type: 'primary', 'data-testid': 'bare-ready' }, () => '登录') }).mount(
  '#app',
);

// Mounting one more small app is the bare counterpart of opening a window.
window.bareOpen = () => {
  const started = performance.now();
  const host = document.createElement('div');
  document.body.appendChild(host);
  createApp({ render: () => h(Button, null, () => 'x') }).mount(host);
  // laid out, as the app's window must be
  host.getBoundingClientRect();
  return performance.now() - started;
};
