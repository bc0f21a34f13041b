// Hands a module's automation to the browser container's `window.appAutomation`, now or as soon as
// the container has set it up.
interface AutomationRegistry {
  register(name: string, object: object): void;
}

const waiting = new Map<string, object>();
let watching = false;

function registry(): AutomationRegistry | undefined {
  if (typeof window === 'undefined') return undefined;
  const candidate = (window as unknown as { appAutomation?: Partial<AutomationRegistry> }).appAutomation;
  return typeof candidate?.register === 'function' ? (candidate as AutomationRegistry) : undefined;
}

function flush(): boolean {
  const target = registry();
  if (!target) return false;
  for (const [name, object] of waiting) target.register(name, object);
  waiting.clear();
  return true;
}

export function registerAutomation(name: string, object: object): void {
  if (typeof window === 'undefined') return;
  waiting.set(name, object);
  if (flush() || watching) return;
  watching = true;
  let tries = 0;
  // the container sets its handle up while it starts; give up after a few seconds
  const retry = () => {
    tries += 1;
    if (flush() || tries > 100) watching = false;
    else setTimeout(retry, 50);
  };
  setTimeout(retry, 0);
}
