// The portal server: sign-in (SMS code, token) and what the main window reads.
import type { RouteModule } from '../core';
import { registerPortalControls } from './controls';
import { registerAdvert } from './advert';
import { registerDesk } from './desk';
import { registerDevices } from './devices';
import { registerFeedback } from './feedback';
import { registerOrgSwitch } from './orgSwitch';
import { registerJotdown } from './jotdown';
import { registerMeetings } from './meetings';
import { registerPay } from './pay';
import { registerPeople } from './people';
import { registerProfile } from './profile';
import { registerReset } from './reset';
import { registerSignature } from './signature';
import { registerSms } from './sms';
import { buildPortalState } from './state';
import { registerToken } from './token';
import { registerLauncher } from './launcher';
import { registerWorkflow } from './workflow';
import { registerInbox } from './inbox';
import { registerPortalExtras } from './portalExtras';

/**
 * The note and launcher modules put their routes on the shared app, keep their own part of
 * `ctx.state`, and read parts held by others only while answering a request.
 */
export const registerPortal: RouteModule = (app, ctx) => {
  // The note and launcher routes look up the signed-in user in `ctx.state.portal`, so this state
  // has to exist before they answer.
  ctx.initState((seed) => {
    ctx.state.portal = buildPortalState(seed.portal);
  });
  registerPortalControls(app, ctx);
  registerSms(app, ctx);
  registerOrgSwitch(app, ctx);
  registerToken(app, ctx);
  registerDesk(app, ctx);
  registerDevices(app, ctx);
  registerProfile(app, ctx);
  registerSignature(app, ctx);
  registerFeedback(app, ctx);
  registerReset(app, ctx);
  registerAdvert(app, ctx);
  // A user's navigation is worked out on each request from the settings in
  // `ctx.state.individuation`, which the launcher reads but does not fill.
  registerLauncher(app, ctx);
  registerWorkflow(app, ctx);
  registerInbox(app, ctx);
  // the meeting service answers the home tab's week as well as the calendar's month
  registerMeetings(app, ctx);
  registerPortalExtras(app, ctx);
  registerPeople(app, ctx);
  registerPay(app, ctx);
  // Submitting a note checks its recipients against the people directory and its pictures against
  // `ctx.state.devices.files`, so notes depend on data outside their own state.
  registerJotdown(app, ctx);
};
