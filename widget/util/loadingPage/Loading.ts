// A transparent loading cover with a spinner; `loading2` puts the spinner in a dark box.
import type { PageApi, PageLifecycle } from '@platform/types';

export class Loading implements PageLifecycle {
  constructor(
    private readonly api: PageApi,
    readonly boxed = false,
  ) {}

  onReady(): void {}
}
