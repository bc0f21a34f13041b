// The memory container draws nothing: its windows and frames are records of the core's stack.
import type { FrameView, PageHost, Surface, WindowView } from '@platform/core/backend';

const host: PageHost = {
  mount() {},
  unmount() {},
  failed() {},
  showLoading: () => () => {},
};

const frameView: FrameView = {
  host: () => host,
  freshHost: () => host,
  place() {},
  setHidden() {},
  moveAbove() {},
  remove() {},
};

const windowView: WindowView = {
  host: () => host,
  freshHost: () => host,
  createFrame: () => frameView,
  raise() {},
  remove() {},
};

export const memorySurface: Surface = { createWindow: () => windowView };
