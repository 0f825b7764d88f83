// Every demo-backend handler, one module per endpoint group. Only start-up and tests import this.
import type { RequestHandler } from 'msw';
import { accountHandlers, accountsDemo, asAccount, registerAccountParts, sessionOf } from './accounts';
import { appDemo, appHandlers } from './app';
import { articleAccount, articleDemo, articleHandlers } from './article';
import { balanceAccount, balanceDemo, balanceHandlers } from './balance';
import { coinHandlers } from './coin';
import { configDemo, configHandlers } from './config';
import { demoPictureHandlers } from './demoReply';
import { type AroundRequest, dispatchByPath } from './dispatch';
import { demoWallet, walletAccount } from './fixtures/wallet';
import { homeAccount, homeDemo, homeHandlers } from './home';
import { homeWorksAccount, homeWorksDemo, homeWorksHandlers } from './homeWorks';
import { integralAccount, integralDemo, integralHandlers } from './integral';
import { inviteAccount, inviteDemo, inviteHandlers } from './invite';
import { libraryAccount, libraryDemo, libraryHandlers } from './library';
import { loginDemo, loginHandlers } from './login';
import { messageAccount, messageDemo, messageHandlers } from './message';
import { plateHandlers } from './plate';
import { searchHandlers } from './search';
import { sessionDemo, sessionHandlers } from './session';
import { userAccount, userDemo, userHandlers } from './user';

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
// Ended sessions answer 401 before any group sees the request; then a visitor is refused what only a
// signed-in user is answered.
handlers.unshift(...sessionHandlers, ...accountHandlers);

// Each account's own share of the groups' state, swapped in while that account is served.
registerAccountParts({
  integral: integralAccount,
  invite: inviteAccount,
  user: userAccount,
  message: messageAccount,
  library: libraryAccount,
  home: homeAccount,
  article: articleAccount,
  wallet: walletAccount,
  balance: balanceAccount,
  homeWorks: homeWorksAccount,
});

/** Answers each API request with the state of the account its session names (a visitor's is empty). */
const asRequestAccount: AroundRequest = (request, answer) =>
  new URL(request.url).pathname.includes('/api/app/') ? asAccount(sessionOf(request), answer) : answer();

/** The whole demo backend as one handler: each request meets only the handlers its path can match. */
export function demoBackend(): RequestHandler {
  return dispatchByPath(handlers, asRequestAccount);
}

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
  accounts: accountsDemo,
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
resetters.push(accountsDemo.reset);
export function resetDemoBackend(): void {
  for (const reset of resetters) reset();
}
