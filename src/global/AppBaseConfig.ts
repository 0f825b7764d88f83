// The running environment and everything selected by it. Hosts and tokens come from build settings.
import { luckBoxStandInUrl } from '@/platform/launcher/standIn';
import { type AdUnitIds, productionAdUnitIds, testAdUnitIds } from './adUnitIds';

export const Env = {
  PROD: 'PROD',
  LOCAL: 'LOCAL',
  LOCAL_TEST_ZH: 'LOCAL_TEST_ZH',
} as const;
export type Env = (typeof Env)[keyof typeof Env];

/** The text form the native host receives, e.g. "Env.PROD". */
export function envText(env: Env): string {
  return `Env.${env}`;
}

/** The environment named by a build setting, or undefined for an unknown name. */
export function parseEnv(name: string | undefined): Env | undefined {
  return name === 'PROD' || name === 'LOCAL' || name === 'LOCAL_TEST_ZH' ? name : undefined;
}

/** Build settings, read when asked so tests can stub them. Empty when not set. */
export const buildSettings = {
  get apiHostProd(): string {
    return import.meta.env.VITE_API_HOST_PROD ?? '';
  },
  get apiHostDev(): string {
    return import.meta.env.VITE_API_HOST_DEV ?? '';
  },
  get luckBoxHostProd(): string {
    return import.meta.env.VITE_LUCKBOX_HOST_PROD ?? '';
  },
  get luckBoxHostDev(): string {
    return import.meta.env.VITE_LUCKBOX_HOST_DEV ?? '';
  },
  get adjustAppToken(): string {
    return import.meta.env.VITE_ADJUST_APP_TOKEN ?? '';
  },
  /** The web author backend, a bare host name ("penulis.example.com"), shown and copied as written. */
  get authorBackendHost(): string {
    return import.meta.env.VITE_AUTHOR_BACKEND_HOST ?? '';
  },
};

// Second-level labels under a country domain ("tamsoria.co.id" is the domain, not "co.id").
const SECOND_LEVEL = new Set([
  'co',
  'com',
  'net',
  'org',
  'ac',
  'go',
  'or',
  'my',
  'web',
  'sch',
  'biz',
  'mil',
  'gov',
  'edu',
]);

/**
 * The first label of the domain of a host URL: "https://api.tamsoria.co.id/" gives "tamsoria".
 * Empty when the URL has no usable host.
 */
export function officialDomainLabel(hostUrl: string): string {
  let hostname: string;
  try {
    hostname = new URL(hostUrl).hostname;
  } catch {
    return '';
  }
  const labels = hostname.split('.').filter((l) => l !== '');
  if (labels.length === 0) return '';
  if (labels.length === 1) return labels[0];
  let i = labels.length - 2;
  if (i > 0 && labels[labels.length - 1].length === 2 && SECOND_LEVEL.has(labels[i])) i -= 1;
  return labels[i];
}

// A demo build frames its stand-in in place of the lucky box; a production build folds this to null.
const demoLuckBox: (() => string | null) | null =
  import.meta.env.VITE_DEMO_BACKEND === '1' ? luckBoxStandInUrl : null;

export const AppBaseConfig = {
  /** The running environment; start-up sets it once before anything else runs. */
  env: Env.LOCAL as Env,

  /** The backend's base URL (https, host alone, ending in "/"). */
  get apiHost(): string {
    return AppBaseConfig.env === Env.PROD ? buildSettings.apiHostProd : buildSettings.apiHostDev;
  },

  /** The lucky-box page: in a demo build the stand-in, where it can be had. */
  get luckBoxHost(): string {
    const standIn = AppBaseConfig.luckBoxStandIn;
    if (standIn !== null) return standIn;
    const host =
      AppBaseConfig.env === Env.PROD ? buildSettings.luckBoxHostProd : buildSettings.luckBoxHostDev;
    // a host setting written with its trailing "/" gives no doubled slash
    return `${host.replace(/\/+$/, '')}/luckbox/index.html`;
  },

  /** The demo build's lucky-box stand-in (plain http, another origin than the app's); null elsewhere. */
  get luckBoxStandIn(): string | null {
    return demoLuckBox?.() ?? null;
  },

  /** True when talking to the official backend; false when no official host is configured. */
  get isOfficialServer(): boolean {
    const label = officialDomainLabel(buildSettings.apiHostProd);
    return label !== '' && AppBaseConfig.apiHost.includes(label);
  },

  get adUnitIds(): AdUnitIds {
    return AppBaseConfig.env === Env.PROD ? productionAdUnitIds : testAdUnitIds;
  },
};
