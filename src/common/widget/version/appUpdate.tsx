// The version check: compares the installed version with the one the server offers and shows the update dialog.

import { ApiFetch } from '@/common/api/ApiFetch';
import { AppUpdateAPI, platformType } from '@/common/api/AppUpdateAPI';
import { Rule } from '@/common/api/Rule';
import { type AppUpdateResponseEntity, SkipAppUpdateRequestEntity } from '@/common/entity/app';
import { ConfigStore } from '@/common/store/ConfigStore';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomHtmlBuild } from '@/common/widget/common/CustomHtmlBuild';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { showCustomDialog } from '@/common/widget/popup/popup';
import { tr } from '@/l10n/locale';
import { appInfo } from '@/platform/appinfo/AppInfoAdapter';
import { launchInBrowser } from '@/platform/launcher/launchInBrowser';
import { Get } from '@/platform/locator/Locator';
import styles from './appUpdate.module.css';
import { appUpdatePicture, updateNewIcon } from './art';
import { toastRedInfo } from './redToast';

export function upToDateText(): string {
  return tr(
    '当前应用已是最新版本',
    'Aplikasi saat ini adalah versi terbaru',
    'Aplikasi saat ini adalah versi terbaru',
    'The app is up to date',
  );
}

// A part is read by its leading digits; a part without any, or one the installed version lacks, counts as 0,
// so odd version texts compare instead of breaking the check.
function partNumber(part: string | undefined): number {
  const digits = /^\s*(\d+)/.exec(part ?? '');
  return digits ? Number(digits[1]) : 0;
}

/** Whether the dotted version `server` is newer than `local`, part by part as numbers. */
export function _haveNewVersion(server: string, local: string): boolean {
  if (server === '' || local === '') return false;
  const serverParts = server.split('.');
  const localParts = local.split('.');
  for (let i = 0; i < serverParts.length; i++) {
    const a = partNumber(serverParts[i]);
    const b = partNumber(localParts[i]);
    if (a > b) return true;
    if (a < b) return false;
  }
  return false;
}

/**
 * Asks the server for its newest version. A newer one reaches `onNewVersion` when the server wants automatic
 * checks to show it (`overlook` 1) or the check is on demand; a check on demand also confirms an up-to-date app.
 */
export async function checkUpdate(
  manual: boolean,
  onNewVersion: (answer: AppUpdateResponseEntity) => void,
): Promise<void> {
  const local = (await appInfo.adapter.read()).version;
  const answer = await AppUpdateAPI.getVersionConfig();
  if (!answer || answer.versionCode === '') return;
  Get.maybeFind(ConfigStore)
    ?.saveAppCode(local)
    .catch(() => {});
  if (!_haveNewVersion(answer.versionCode, local)) {
    if (manual) toastRedInfo(upToDateText());
    else console.debug(upToDateText());
    return;
  }
  if (answer.overlook === 1 || manual) onNewVersion(answer);
}

/** Starts a version check and returns at once; `manual` for the check the user asked for. */
export function appUpdateInit(manual = false): void {
  checkUpdate(manual, (answer) => void dialog(answer)).catch(() => {
    // the network layer has shown its message; the check just ends
  });
}

/**
 * Asks the server to stop offering `version`; acceptance closes the dialog, a refusal shows the server's message.
 * The dialog refuses the back action, so it is closed through its own handle rather than by going back.
 */
export async function skip(version: string, close: () => void): Promise<void> {
  try {
    const params = SkipAppUpdateRequestEntity.toJson({ type: platformType(), version });
    const res = await ApiFetch.get('api/app/cancleversion', params);
    if (res.ok) close();
    else Rule.toast.none(res);
  } catch {
    // the network layer has shown its message; the dialog stays
  }
}

/** The update dialog's content. */
export function AppUpdateDialog({ answer, close }: { answer: AppUpdateResponseEntity; close: () => void }) {
  return (
    <div className={styles.dialog} data-testid="app-update-dialog">
      <div className={styles.top}>
        <img src={appUpdatePicture} alt="" draggable={false} />
        <div className={styles.title}>
          <TextWidgets size={22} bold>
            {tr('新版本', 'Versi baru', 'Versi baru', 'New version')}
          </TextWidgets>
          <img src={updateNewIcon} alt="" style={{ width: 'calc(36 * var(--u, 1px))' }} />
        </div>
      </div>
      <div className={styles.panel}>
        <div className={styles.notes} data-testid="app-update-notes">
          <CustomHtmlBuild html={answer.updateContent} lineHeight={1} fontSize={14} />
        </div>
        <div className={styles.buttons}>
          {answer.update !== 1 && (
            <div {...tapProps(() => void skip(answer.versionCode, close), `${styles.button} ${styles.skip}`)}>
              <TextWidgets size={14} bold color="#FF8A1F">
                {tr('跳过该版本', 'Lewati', 'Lewati', 'Skip this version')}
              </TextWidgets>
            </div>
          )}
          <CustomLinearGradientBtn
            className={styles.button}
            beginColor="#FF8A1F"
            endColor="#FFCF3F"
            onPressed={() => void launchInBrowser(answer.downloadUrl)}
          >
            <TextWidgets size={14} bold color="#FFFFFF">
              {tr('立即更新', 'Segera update', 'Segera update', 'Update now')}
            </TextWidgets>
          </CustomLinearGradientBtn>
        </div>
      </div>
    </div>
  );
}

/** Shows the update dialog; neither back nor a tap outside closes it. */
export function dialog(answer: AppUpdateResponseEntity): Promise<unknown> {
  return showCustomDialog((close) => <AppUpdateDialog answer={answer} close={() => close()} />, {
    backgroundColor: 'transparent',
    elevation: 0,
    bottom: 50,
    barrierDismissible: false,
    iswillpop: false,
  });
}
