/*
 * Pairs the CommitContractContract controller with the factory that builds it for its route.
 */
import { bindController } from '@/common/routes/routeController';
import { CommitContractContract } from './CommitContractContract';

export const CommitContractBinding = bindController(
  CommitContractContract,
  () => new CommitContractContract(),
);
