// The home tab's to-do and done counters: every workflow source asked, each answer added to its
// counter as it arrives, all from 0 again on each recount.
import type { AppSettings } from '@widget/config/settings';
import {
  countRequest,
  orgTestRequest,
  passesOrgTest,
  readCount,
  type Mode,
  type SourceIndex,
  type SourceRequest,
} from '@widget/portal/workflowSources';
import type { HttpUtils } from '@widget/util/axServer';

import { Counters } from './homeRules';

export interface CounterView {
  backlogNub: number;
  finishedNub: number;
}

export class HomeCounters {
  private readonly counters = new Counters();

  constructor(
    private readonly http: HttpUtils,
    private readonly settings: AppSettings,
    private readonly view: CounterView,
  ) {}

  /** Both counters from 0, every source asked again; answers of an earlier count are dropped. */
  recount(): void {
    const generation = this.counters.restart();
    this.show();
    const count = (source: SourceIndex, mode: Mode) =>
      void this.ask(countRequest(source, mode)).then((answer) => {
        this.counters.add(
          generation,
          mode === 'todo' ? 'backlog' : 'finished',
          readCount(source, mode, answer),
        );
        this.show();
      });
    for (const source of [0, 1, 2, 3] as const) count(source, 'todo');
    void this.ask(orgTestRequest(this.settings.steelOrgDeptId)).then((answer) => {
      if (generation === this.counters.generationNow && passesOrgTest(answer)) {
        count(4, 'todo');
        count(4, 'done');
      }
    });
    for (const source of [0, 1, 2, 3] as const) count(source, 'done');
  }

  private show(): void {
    this.view.backlogNub = this.counters.backlogNub;
    this.view.finishedNub = this.counters.finishedNub;
  }

  private async ask(request: SourceRequest): Promise<unknown> {
    try {
      return request.method === 'post'
        ? await this.http.post(request.path, request.params)
        : await this.http.get(request.path, request.params);
    } catch {
      return undefined;
    }
  }
}
