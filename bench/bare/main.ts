/* eslint-disable vue/one-component-per-file */
// The bare page of the same stack, measured beside the app: Vue with one kit component.
import { createApp, h, ref } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style/index';

declare global {
  interface Window {
    bareOpen(): number;
  }
}

// Like the app's start page, it waits 500 ms from its own start before it shows the form: one input
// and the button.
const shown = ref(false);
createApp({
  render: () =>
    shown.value
      ? h('form', { onSubmit: (event: Event) => event.preventDefault() }, [
          h('input', { type: 'tel', placeholder: '请输入手机号' }),
          h(Button, { type: 'primary', nativeType: 'submit', 'data-testid': 'bare-ready' }, () => '登录'),
        ])
      : null,
}).mount('#app');
setTimeout(() => (shown.value = true), 500);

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
