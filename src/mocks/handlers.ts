// Every demo-backend handler, one module per endpoint group. Only start-up and tests import this.
import type { RequestHandler } from 'msw';
import { appDemo, appHandlers } from './app';
import { articleDemo, articleHandlers } from './article';
import { balanceDemo, balanceHandlers } from './balance';
import { coinHandlers } from './coin';
import { configDemo, configHandlers } from './config';
import { demoPictureHandlers } from './demoReply';
import { demoWallet } from './fixtures/wallet';
import { homeDemo, homeHandlers } from './home';
import { homeWorksDemo, homeWorksHandlers } from './homeWorks';
import { integralDemo, integralHandlers } from './integral';
import { inviteDemo, inviteHandlers } from './invite';
import { libraryDemo, libraryHandlers } from './library';
import { loginDemo, loginHandlers } from './login';
import { messageDemo, messageHandlers } from './message';
import { plateHandlers } from './plate';
import { searchHandlers } from './search';
import { sessionDemo, sessionHandlers } from './session';
import { userDemo, userHandlers } from './user';

export const handlers: RequestHandler[] = [...configHandlers, ...appHandlers];
handlers.push(
  ...integralHandlers,
  ...inviteHandlers,
  // before the user group: the own works' list answers first
  ...homeWorksHandlers,
  ...userHandlers,
  ...loginHandlers,
  ...messageHandlers,
  ...plateHandlers,
  ...libraryHandlers,
  ...searchHandlers,
);
handlers.push(...homeHandlers, ...articleHandlers, ...coinHandlers, ...balanceHandlers);
handlers.push(...demoPictureHandlers);
// Ended sessions answer 401 before any group sees the request.
handlers.unshift(...sessionHandlers);

/** Every group's state, by name: what a demo build keeps across a reload. */
export const demoStates: Record<string, object> = {
  app: appDemo,
  session: sessionDemo,
  config: configDemo,
  integral: integralDemo,
  invite: inviteDemo,
  user: userDemo,
  login: loginDemo,
  message: messageDemo,
  library: libraryDemo,
  home: homeDemo,
  article: articleDemo,
  wallet: demoWallet,
  balance: balanceDemo,
  homeWorks: homeWorksDemo,
};

/** Resets the in-memory state of every group (tests call it between cases). */
export const resetters: Array<() => void> = [appDemo.reset];
resetters.push(sessionDemo.reset, configDemo.reset);
resetters.push(
  integralDemo.reset,
  inviteDemo.reset,
  userDemo.reset,
  loginDemo.reset,
  messageDemo.reset,
  libraryDemo.reset,
);
resetters.push(homeDemo.reset, articleDemo.reset, demoWallet.reset, balanceDemo.reset, homeWorksDemo.reset);
export function resetDemoBackend(): void {
  for (const reset of resetters) reset();
}
