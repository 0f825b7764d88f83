// The login page: the visitor check at start and on every return to the app, and the launch link's
// pending deep link. The deep link is kept as text; it opens after sign-in through the route-shape check.
import { Controller } from '@/common/controller/Controller';
import { ConfigStore } from '@/common/store/ConfigStore';
import { afterFirstPaint } from '@/common/utils/idle';
import { launchRoute } from '@/common/utils/launch';
import { installReferrer } from '@/global/referrer';
import { launchLink } from '@/platform/launchlink/LaunchLinkAdapter';
import { lifecycle } from '@/platform/lifecycle/LifecycleAdapter';
import { LoginState } from './LoginState';
import { ensureVisitor, hasVisitor } from './visitor';

export class LoginController extends Controller {
  readonly state = new LoginState();

  /** `afterPaint` holds the visitor check until the page is on screen: drawing it needs no code. */
  constructor(private readonly afterPaint: (run: () => void) => void = afterFirstPaint) {
    super();
  }

  /** Runs while the login page stands; answers the stop. */
  attach(): () => void {
    let standing = true;
    // a page left before its first paint has nothing to check any more
    this.afterPaint(() => {
      if (standing) ensureVisitor();
    });
    void this.initDeepLink();
    const stopResume = lifecycle.adapter.onAppStateChange((state) => {
      if (state === 'foreground') this.onResume();
    });
    return () => {
      standing = false;
      stopResume();
    };
  }

  async initDeepLink(): Promise<void> {
    let link: string | null;
    try {
      link = await launchLink.adapter.getInitialLink();
    } catch {
      return;
    }
    // kept as text: it opens after sign-in, and only in a shape of the route table
    const pending = launchRoute(link);
    if (pending !== '') installReferrer.record.deeplink = pending;
  }

  /** Both requests leave together; the configuration request makes its own code when the server asks. */
  onResume(): void {
    if (hasVisitor()) return;
    const config = ConfigStore.to;
    config.createVisitor().catch(() => {});
    config.initGlobalConfig().catch(() => {});
  }
}
