// The results page's route controller: the ranking picture's address, fixed for the visit.
import { Controller } from '@/common/controller/Controller';
import { resultPictureUrl, visitStamp } from './resultPicture';

export class RamadanReadListController extends Controller {
  /** Made once per opened page, so redrawing it never fetches the picture again. */
  readonly pictureUrl = resultPictureUrl(visitStamp());
}
