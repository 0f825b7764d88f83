// The installed app's package information; the browser build takes its version from package.json.
import { version as packageVersion } from '../../../package.json';

export interface AppPackageInfo {
  /** The version name, dotted numbers such as "1.4.2". */
  version: string;
}

export interface AppInfoAdapter {
  read(): Promise<AppPackageInfo>;
}

export class BuildAppInfo implements AppInfoAdapter {
  async read(): Promise<AppPackageInfo> {
    return { version: packageVersion };
  }
}

export class FakeAppInfo implements AppInfoAdapter {
  constructor(public version = '1.0.0') {}
  async read(): Promise<AppPackageInfo> {
    return { version: this.version };
  }
}

let current: AppInfoAdapter = new BuildAppInfo();
export const appInfo = {
  get adapter(): AppInfoAdapter {
    return current;
  },
  use(adapter: AppInfoAdapter): void {
    current = adapter;
  },
};
