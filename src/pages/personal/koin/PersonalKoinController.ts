// The wallet's route controller: holds nothing, only starts the one user reload of a newly opened wallet.
import { Controller } from '@/common/controller/Controller';
import { UserStore } from '@/common/store/UserStore';
import { Get } from '@/platform/locator/Locator';

export class PersonalKoinController extends Controller {
  /** A failure leaves the held balance on screen. */
  override onInit(): void {
    void Get.maybeFind(UserStore)?.getUserInfoInfo();
  }
}
