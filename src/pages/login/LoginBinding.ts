import { bindController } from '@/common/routes/routeController';
import { LoginController } from './LoginController';

/** Also the binding of the e-mail login route, whose page does not use it. */
export const LoginBinding = bindController(LoginController, () => new LoginController());
