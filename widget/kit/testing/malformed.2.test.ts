// One share of the malformed-answer table (see malformed.ts); the shares run side by side.
import { describeMalformedShare } from './malformed';

describeMalformedShare(import.meta.url);
