// The loading indicator shown over a window or frame while its page loads.
import type { LoadingIndicator } from '@platform/types';
import { el } from './shell';

export function showLoading(target: HTMLElement, indicator: LoadingIndicator): () => void {
  const overlay = el('div', 'page-loading');
  overlay.dataset.testid = 'page-loading';
  overlay.setAttribute('role', 'status');
  overlay.append(el('div', 'page-loading__spinner'));
  if (indicator.title) overlay.append(el('div', 'page-loading__title', indicator.title));
  if (indicator.text) overlay.append(el('div', 'page-loading__text', indicator.text));
  target.append(overlay);
  return () => overlay.remove();
}
