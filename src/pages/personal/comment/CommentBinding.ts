/*
 * Pairs MineCommentController with the factory that builds it for its route.
 */
import { bindController } from '@/common/routes/routeController';
import { MineCommentController } from './MineCommentController';

export const CommentBinding = bindController(MineCommentController, () => new MineCommentController());
