import { bindController } from '@/common/routes/routeController';
import { ReportController } from './ReportController';

/** The report page's controller, made with the opener's arguments when the page first asks for it. */
export const ReportBindings = bindController(
  ReportController,
  (e) => new ReportController(e.arguments, e.key),
);
