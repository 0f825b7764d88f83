// Tests that talk to the demo backend as a signed-in reader: a login store holding a session the demo
// server knows, as a stored login restores it. Only tests import this.
import { runInAction } from 'mobx';
import { SigninResponseEntity } from '@/common/entity/login';
import { LoginStore } from '@/common/store/LoginStore';
import { DEMO_TOKEN, DEMO_UID, loginDemo } from '@/mocks/login';
import { Get } from '@/platform/locator/Locator';

/**
 * Signs the app's login store (made when there is none) in with `token`, by default the demo reader's
 * session; the demo server takes `token` as a session of `uid`.
 */
export function signInDemoReader(token = DEMO_TOKEN, uid = DEMO_UID): LoginStore {
  loginDemo.tokens.set(token, uid);
  const login = Get.maybeFind(LoginStore) ?? Get.put(LoginStore, new LoginStore());
  runInAction(() => {
    login.token = token;
    login.isLogin = true;
    login.profile = SigninResponseEntity.make({ uid, isbind: 1, jwt_token: token });
  });
  return login;
}
