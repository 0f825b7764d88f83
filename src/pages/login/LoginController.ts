// The login page: the visitor check at start and on every return to the app, and the launch link's
// pending deep link. The deep link is kept as text; it opens after sign-in through the route-shape check.
import { Controller } from '@/common/controller/Controller';
import { ConfigStore } from '@/common/store/ConfigStore';
import { installReferrer } from '@/global/referrer';
import { lifecycle } from '@/platform/lifecycle/LifecycleAdapter';
import { LoginState } from './LoginState';
import { launchDeepLink } from './launchLink';
import { ensureVisitor, hasVisitor } from './visitor';

export type LaunchLinkSource = () => Promise<string | null | undefined>;

export class LoginController extends Controller {
  readonly state = new LoginState();

  /** Runs while the login page stands; answers the stop. */
  attach(launchLink: LaunchLinkSource): () => void {
    ensureVisitor();
    void this.initDeepLink(launchLink);
    return lifecycle.adapter.onAppStateChange((state) => {
      if (state === 'foreground') this.onResume();
    });
  }

  async initDeepLink(launchLink: LaunchLinkSource): Promise<void> {
    let link: string | null | undefined;
    try {
      link = await launchLink();
    } catch {
      return;
    }
    const pending = launchDeepLink(link);
    if (pending !== null) installReferrer.record.deeplink = pending;
  }

  /** Both requests leave together; the configuration request makes its own code when the server asks. */
  onResume(): void {
    if (hasVisitor()) return;
    const config = ConfigStore.to;
    config.createVisitor().catch(() => {});
    config.initGlobalConfig().catch(() => {});
  }
}
