/*
 * Pairs ContractController with the factory that builds it for its route.
 */
import { bindController } from '@/common/routes/routeController';
import { ContractController } from './ContractController';

export const ContractBinding = bindController(ContractController, () => new ContractController());
