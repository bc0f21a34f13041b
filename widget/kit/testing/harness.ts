// Pages in unit tests: a window opened by name with page parameters on the memory container with
// the real page registry, so that windows a page opens are real pages, the lifecycle order is the
// container's and a picker answering its form runs in the test; the stand-ins answer in process.
import { MemoryContainer, type MemoryContainerOptions } from '@platform/memory';
import { allMemoryModules } from '@platform/memory/modules';
import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { createStandins, type Standins } from '../../../standin/index';
import { tokenAnswer } from '../../../standin/portal/tokenAnswer';
import { defaultSettings } from '@widget/config/settings';
import { SIGN_IN_KEY, HANDOVER_KEY } from '../records';
import { pageOfWindow } from '../windows';
import { lookupPage, pageFolders } from './registry';

export interface HarnessOptions extends Omit<MemoryContainerOptions, 'pageSource'> {
  /** Stand-ins to answer the requests (default: fresh ones); `false` leaves every request to the test. */
  standins?: Standins | false;
  /** Signs this seeded user in first (a mobile number or user id of the seed), or nobody. */
  signedIn?: string | false;
  /** Runs the real start page in the root window (it routes to the sign-in or the main window). */
  startPage?: boolean;
}

const ROOT_PAGE = 'widget/index';
/** A page path of no page: a window opened on it stays empty. */
const BARE_PAGE = 'widget/bare';

export class PageHarness {
  readonly c: MemoryContainer;
  readonly standins: Standins | undefined;

  constructor(options: HarnessOptions = {}) {
    const { standins, signedIn = '13800000001', startPage: _startPage, ...container } = options;
    let rootOpened = false;
    this.c = new MemoryContainer({
      ...container,
      settings: { ...defaultSettings, ...container.settings },
      modules: { ...allMemoryModules(), ...container.modules },
      // the start page in root would route to the sign-in or the main window; a test opens its own
      pageSource: (path) => {
        const skip = path === ROOT_PAGE && !rootOpened && !options.startPage;
        rootOpened = true;
        return skip ? undefined : lookupPage(path);
      },
    });
    // the servers keep the phone's time, so that the seed's "today" is the page's
    const clock = () => this.c.clock.now();
    this.standins =
      standins === false ? undefined : (standins ?? createStandins({ log: () => undefined, clock }));
    if (this.standins) {
      const app = this.standins.app;
      this.c.useFetch((request) => app.fetch(request));
    }
    if (signedIn && this.standins) this.signIn(signedIn);
  }

  /**
   * Loads the pages of these windows (or page paths) ahead, for a file's `beforeAll`: the first load
   * of a page brings its view and the component kit, which can outlast a test's time limit.
   */
  static async preload(...pages: string[]): Promise<void> {
    await Promise.all(
      pages.map((name) => lookupPage(name.includes('/') ? name : pageOfWindow(name, pageFolders))?.()),
    );
  }

  /** Writes the records a sign-in leaves: the office record and the hand-over to the measurement part. */
  signIn(who: string): void {
    const standins = this.standins;
    if (!standins) throw new Error('signing in needs the stand-ins');
    const user = standins.state.portal.users.find(
      (u) => u.mobile === who || u.id === who || u.account === who,
    );
    if (!user) throw new Error(`no seeded user ${who}`);
    const session = standins.tokens.issue(user.id, 'portal');
    const answer = tokenAnswer(user, session, standins.tokens.lifetime);
    this.c.storage.set(SIGN_IN_KEY, answer);
    this.c.prefs.set(HANDOVER_KEY, JSON.stringify(answer));
    // the measurement part's own record, as its entry page stores it from the hand-over
    this.c.prefs.set(
      'userInfo',
      JSON.stringify({
        user_id: answer.user_id,
        user_name: answer.user_name,
        access_token: `bearer ${session.accessToken}`,
        loginDeptId: answer.login_dept_id,
        token: session.accessToken,
        tenant_id: answer.tenant_id,
      }),
    );
    this.c.prefs.set('access_token', `bearer ${session.accessToken}`);
  }

  /** Opens the window by name (its usual page) with page parameters; the page runs once `flush` has. */
  open(name: string, pageParams: JsonRecord = {}, url?: string): PageApi {
    return this.c.open(name, url ?? pageOfWindow(name, pageFolders), pageParams);
  }

  /** Opens a frame by name (its usual page) in an open window and gives its page once started. */
  async frame<P extends PageLifecycle = PageLifecycle>(
    win: string,
    name: string,
    pageParams: JsonRecord = {},
    url?: string,
  ): Promise<P> {
    this.c.openFrameIn(win, name, url ?? pageOfWindow(name, pageFolders), pageParams);
    await this.c.flush();
    const page = this.c.pageOf<P>(win, name);
    if (!page) throw new Error(`frame ${name} of ${win} has no built page`);
    return page;
  }

  /**
   * Opens a window that runs no page, standing for an opener whose own page the test leaves out
   * (its requests and windows would only be in the way).
   */
  bareWindow(name: string, pageParams: JsonRecord = {}): PageApi {
    return this.c.open(name, BARE_PAGE, pageParams);
  }

  /** Opens the window and gives its page once started. */
  async page<P extends PageLifecycle = PageLifecycle>(
    name: string,
    pageParams: JsonRecord = {},
    url?: string,
  ): Promise<P> {
    this.open(name, pageParams, url);
    await this.c.flush();
    const page = this.c.pageOf<P>(name);
    if (!page) throw new Error(`window ${name} has no built page`);
    return page;
  }

  /**
   * Lets page loads, the stand-ins' answers and the callbacks they start run, until nothing the
   * stand-ins answer is pending; works with fake timers (it waits on no timer).
   */
  async settle(): Promise<void> {
    for (let round = 0; round < 50; round++) {
      await this.c.flush();
      if (this.c.pending().length === 0 || !this.standins) {
        await this.c.flush();
        return;
      }
      await new Promise<void>((resolve) => process.nextTick(resolve));
    }
  }
}
