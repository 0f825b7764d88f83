/*
 * Ties the system message controller to a route, building it from the entry's parameters.
 */
import { bindController } from '@/common/routes/routeController';
import { MessageSysDetailsController } from './MessageSysDetailsController';

export const MessageSysDetailsBinding = bindController(
  MessageSysDetailsController,
  (entry) => new MessageSysDetailsController(entry.params),
);
