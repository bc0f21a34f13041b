// @vitest-environment happy-dom
// One share of the smoke test (see smoke.ts); the shares run side by side.
import { describeSmokeShare } from './smoke';

describeSmokeShare(import.meta.url);
