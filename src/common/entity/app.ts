// Records of the app-update group: the offered version and the installation reports.
import { f, type Infer, rec } from './record';

/** The latest version the server offers. */
export const AppUpdateResponseEntity = rec('AppUpdateResponseEntity', {
  /** 1: forced, the dialog has no skip button. */
  update: f.int(null),
  /** 1: the automatic check shows the dialog. */
  overlook: f.int(null),
  /** Dot-separated numbers; "" means nothing is offered. */
  versionCode: f.str(),
  versionName: f.str(),
  /** HTML. */
  updateContent: f.str(),
  downloadUrl: f.str(),
  apkSize: f.str(),
  apkMd5: f.str(),
});
export type AppUpdateResponseEntity = Infer<typeof AppUpdateResponseEntity>;

/** `type`: 1 Android, 2 any other platform. */
export const AppUpdateRequestEntity = rec('AppUpdateRequestEntity', { type: f.int() });
export type AppUpdateRequestEntity = Infer<typeof AppUpdateRequestEntity>;

export const SkipAppUpdateRequestEntity = rec('SkipAppUpdateRequestEntity', {
  type: f.int(),
  version: f.str(),
});
export type SkipAppUpdateRequestEntity = Infer<typeof SkipAppUpdateRequestEntity>;

export const CommitTokenRequestEntity = rec('CommitTokenRequestEntity', { register_token: f.str() });
export type CommitTokenRequestEntity = Infer<typeof CommitTokenRequestEntity>;

export const CommitAppVersionRequestEntity = rec('CommitAppVersionRequestEntity', { version: f.str() });
export type CommitAppVersionRequestEntity = Infer<typeof CommitAppVersionRequestEntity>;
