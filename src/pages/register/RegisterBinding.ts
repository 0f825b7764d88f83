/*
 * Gives bindController the controller class and the factory that constructs it.
 */
import { bindController } from '@/common/routes/routeController';
import { RegisterController } from './RegisterController';

export const RegisterBinding = bindController(RegisterController, () => new RegisterController());
