// Latest version and skipping it, and the reports about this installation.

import {
  AppUpdateRequestEntity,
  AppUpdateResponseEntity,
  CommitAppVersionRequestEntity,
  CommitTokenRequestEntity,
  SkipAppUpdateRequestEntity,
} from '@/common/entity/app';
import { device } from '@/platform/device/DeviceAdapter';
import { Nav } from '@/platform/navigation/Nav';
import { ApiFetch } from './ApiFetch';
import { Rule } from './Rule';

/** 1 on Android, 2 on any other platform. */
export function platformType(): number {
  // Read on each call and not cached, so a change of adapter takes effect with the next request.
  return device.adapter.platform === 'android' ? 1 : 2;
}

/**
 * The rules run in then, after the envelope has been decoded. A transport failure or a malformed
 * envelope therefore rejects the returned promise without reaching the rule.
 */
export const AppUpdateAPI = {
  getVersionConfig() {
    const params = AppUpdateRequestEntity.toJson({ type: platformType() });
    return ApiFetch.get('api/app/Version', params, AppUpdateResponseEntity).then(Rule.nullAndToast);
  },

  /** Code 1 closes the update dialog; otherwise the server's message is shown and the dialog stays. */
  async skipUpdate(version: string): Promise<void> {
    const params = SkipAppUpdateRequestEntity.toJson({ type: platformType(), version });
    const res = await ApiFetch.get('api/app/cancleversion', params);
    // Nav.back closes whatever is on top, so this expects the dialog to be there still. If the
    // request itself throws, neither branch runs and the caller gets the error.
    if (res.ok) Nav.back();
    else Rule.toast.none(res);
  },

  installReferrerApi(referrer: string) {
    // The referrer travels as one string under value: 'utm_source=x&utm_campaign=y' is not split
    // into separate keys.
    return ApiFetch.post('api/app/ClickDownload', { value: referrer }).then(Rule.none);
  },

  commitFirebaseToken(token: string) {
    const params = CommitTokenRequestEntity.toJson({ register_token: token });
    return ApiFetch.post('api/app/UserFcm', params).then(Rule.data);
  },

  ClickFcmData(messageId: number) {
    return ApiFetch.post('api/app/ClickFcmData', { message_id: messageId }).then(Rule.data);
  },

  commitAppVersionConfig(version: string) {
    const params = CommitAppVersionRequestEntity.toJson({ version });
    return ApiFetch.post('api/app/UserVersion', params).then(Rule.data);
  },
};
