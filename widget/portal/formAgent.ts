// What a page asks of a server form shown in a sandboxed frame, through the frame's agent.
import { isRecord } from '@widget/kit/answer';

import type { SandboxChannel } from './sandboxChannel';

export interface FormAgent {
  /** The form's named inputs as a browser form would send them. */
  collect(): Promise<Record<string, string> | undefined>;
  /** Writes the text into the form's first multi-line field. */
  writeOpinion(text: string): Promise<boolean>;
  /** The form's own check: `pass` false stops the action; undefined when the form did not answer. */
  check(caption: string): Promise<{ defined: boolean; pass: boolean } | undefined>;
}

export function channelAgent(channel: SandboxChannel): FormAgent {
  return {
    async collect() {
      const answer = await channel.request('form:collect');
      const fields = answer?.fields;
      if (!isRecord(fields)) return undefined;
      const out: Record<string, string> = {};
      for (const [name, value] of Object.entries(fields)) if (typeof value === 'string') out[name] = value;
      return out;
    },
    async writeOpinion(text) {
      const answer = await channel.request('form:writeOpinion', { text });
      return answer?.written === true;
    },
    async check(caption) {
      const answer = await channel.request('form:check', { caption });
      // no answer from the frame: nothing is sent on a guess
      if (!answer) return undefined;
      const check = answer.check;
      if (!isRecord(check)) return { defined: true, pass: false };
      return { defined: check.defined === true, pass: check.pass === true };
    },
  };
}
