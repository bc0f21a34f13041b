// The loads of a sandboxed frame that are its own: the host page, then the page it writes in
// place of itself. A later load is the frame going on to another address, which the app cannot
// see from outside (the frame's origin is opaque), so it counts the loads.

export const SANDBOX_LEFT_TEXT = '页面已转到其他地址,已停止显示';

/** How many loads a frame of the sandbox host has of its own. */
const OWN_LOADS = 2;

export class SandboxLoads {
  private count = 0;

  /** A load event of the frame; true when it is no load of its own. */
  loaded(): boolean {
    this.count++;
    return this.count > OWN_LOADS;
  }
}
