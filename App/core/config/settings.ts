/**
 * Deployment settings. Every address the client talks to is read here, from
 * `EXPO_PUBLIC_*` variables inlined at build time, with defaults that point at
 * the local sandbox server so a fresh checkout runs end to end.
 *
 * Expo only inlines `process.env.EXPO_PUBLIC_X` when written out literally,
 * which is why each setting is read by its full name below.
 */

export interface Settings {
  /** Scheme, host and port of the API server; every `url_enum` address starts with it. */
  apiBase: string;
  /** Web root for server-held pictures; an image address is this + "/web/" + path. */
  imageBase: string;
  /** The agreement page shown by the registration agreement and privacy scenes. */
  agreementPage: string;
  /** The timed mini-game page. */
  miniGamePage: string;
  /**
   * Origins the mini-game page may move to and post its messages from (it may
   * redirect to its https address or a content host); its own origin unless told.
   */
  miniGameOrigins: readonly string[];
  /** Registration link printed on invitation posters. */
  shareLink: string;
  /** System-notice and help page. */
  systemNoticePage: string;
  /** Shop reward explanation page. */
  shoppingExplainPage: string;
  /** Base of the shop endpoints (`mallUrlMap`). */
  mallBase: string;
  /** Identifies the client to the advertisement service. */
  adAppId: string;
  /** How long a request may take before it counts as a transport failure. */
  requestTimeoutMs: number;
  /** The same for multipart uploads (avatar, feedback pictures, identity photos and video). */
  uploadTimeoutMs: number;
  /**
   * The server's own limit for handling a request, with a margin: a press
   * that moves money or makes an order and lost its answer is offered again
   * only once a read-back taken this long after it was sent shows no change.
   * Never shorter than `requestTimeoutMs`.
   */
  serverTimeoutMs: number;
  /** Development tools (the element gallery, sandbox stand-ins' controls) are offered. */
  devTools: boolean;
  /** Hosts a release build may reach over plain HTTP; none unless a deployment names them. */
  plainHttpHosts: readonly string[];
}

const SANDBOX = 'http://127.0.0.1:8088';

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed.replace(/\/+$/, '') : fallback;
}

/** A list written with commas or spaces between its entries. */
function list(value: string | undefined, fallback: readonly string[]): readonly string[] {
  const entries = (value ?? '')
    .split(/[\s,]+/)
    .map((entry) => entry.replace(/\/+$/, ''))
    .filter(Boolean);
  return entries.length > 0 ? entries : fallback;
}

/** Scheme, host and port of an address. */
function originOfAddress(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? address;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

function hostList(value: string | undefined): string[] {
  return (value ?? '')
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

export function readSettings(env: Record<string, string | undefined>, isDev: boolean): Settings {
  const apiBase = text(env.EXPO_PUBLIC_API_BASE, SANDBOX);
  const webHost = text(env.EXPO_PUBLIC_WEB_BASE, SANDBOX);
  const miniGamePage = text(env.EXPO_PUBLIC_MINIGAME_PAGE, `${webHost}/web/time.html`);
  return {
    apiBase,
    imageBase: text(env.EXPO_PUBLIC_IMAGE_BASE, SANDBOX),
    agreementPage: text(env.EXPO_PUBLIC_AGREEMENT_PAGE, `${webHost}/web/Privacy.html`),
    miniGamePage,
    miniGameOrigins: list(env.EXPO_PUBLIC_MINIGAME_ORIGINS, [originOfAddress(miniGamePage)]),
    shareLink: text(env.EXPO_PUBLIC_SHARE_LINK, `${webHost}/Vandora/register.html`),
    systemNoticePage: text(env.EXPO_PUBLIC_SYSTEM_NOTICE_PAGE, `${webHost}/web/notice.html`),
    shoppingExplainPage: text(env.EXPO_PUBLIC_SHOPPING_EXPLAIN_PAGE, `${webHost}/web/explain.html`),
    mallBase: text(env.EXPO_PUBLIC_MALL_BASE, `${apiBase}/mall`),
    adAppId: text(env.EXPO_PUBLIC_AD_APP_ID, '5a6e64626f780a0b0c'),
    requestTimeoutMs: positiveNumber(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15000),
    uploadTimeoutMs: positiveNumber(env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 120000),
    serverTimeoutMs: Math.max(
      positiveNumber(env.EXPO_PUBLIC_SERVER_TIMEOUT_MS, 40000),
      positiveNumber(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15000),
    ),
    devTools: isDev || env.EXPO_PUBLIC_DEV_TOOLS === '1',
    plainHttpHosts: hostList(env.EXPO_PUBLIC_PLAIN_HTTP_HOSTS),
  };
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Passwords and tokens travel in these requests, so a release build only
 * speaks plain HTTP to this machine itself and to the hosts the deployment
 * names in `plainHttpHosts`. Returns the offending settings.
 */
export function insecureAddresses(settings: Settings): string[] {
  const named: [string, string][] = [
    ['EXPO_PUBLIC_API_BASE', settings.apiBase],
    ['EXPO_PUBLIC_IMAGE_BASE', settings.imageBase],
    ['EXPO_PUBLIC_AGREEMENT_PAGE', settings.agreementPage],
    ['EXPO_PUBLIC_MINIGAME_PAGE', settings.miniGamePage],
    ['EXPO_PUBLIC_SHARE_LINK', settings.shareLink],
    ['EXPO_PUBLIC_SYSTEM_NOTICE_PAGE', settings.systemNoticePage],
    ['EXPO_PUBLIC_SHOPPING_EXPLAIN_PAGE', settings.shoppingExplainPage],
    ['EXPO_PUBLIC_MALL_BASE', settings.mallBase],
    ...settings.miniGameOrigins.map((origin): [string, string] => [
      'EXPO_PUBLIC_MINIGAME_ORIGINS',
      origin,
    ]),
  ];
  return named
    .filter(([, address]) => {
      const match = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(address);
      if (!match) return true;
      const [, scheme, host] = match;
      if (scheme.toLowerCase() === 'https') return false;
      if (scheme.toLowerCase() !== 'http') return true;
      return !(LOOPBACK.test(host) || settings.plainHttpHosts.includes(host.toLowerCase()));
    })
    .map(([name]) => name);
}

export const settings: Settings = Object.freeze(
  readSettings(
    {
      EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE,
      EXPO_PUBLIC_WEB_BASE: process.env.EXPO_PUBLIC_WEB_BASE,
      EXPO_PUBLIC_IMAGE_BASE: process.env.EXPO_PUBLIC_IMAGE_BASE,
      EXPO_PUBLIC_AGREEMENT_PAGE: process.env.EXPO_PUBLIC_AGREEMENT_PAGE,
      EXPO_PUBLIC_MINIGAME_PAGE: process.env.EXPO_PUBLIC_MINIGAME_PAGE,
      EXPO_PUBLIC_MINIGAME_ORIGINS: process.env.EXPO_PUBLIC_MINIGAME_ORIGINS,
      EXPO_PUBLIC_SHARE_LINK: process.env.EXPO_PUBLIC_SHARE_LINK,
      EXPO_PUBLIC_SYSTEM_NOTICE_PAGE: process.env.EXPO_PUBLIC_SYSTEM_NOTICE_PAGE,
      EXPO_PUBLIC_SHOPPING_EXPLAIN_PAGE: process.env.EXPO_PUBLIC_SHOPPING_EXPLAIN_PAGE,
      EXPO_PUBLIC_MALL_BASE: process.env.EXPO_PUBLIC_MALL_BASE,
      EXPO_PUBLIC_AD_APP_ID: process.env.EXPO_PUBLIC_AD_APP_ID,
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
      EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS,
      EXPO_PUBLIC_SERVER_TIMEOUT_MS: process.env.EXPO_PUBLIC_SERVER_TIMEOUT_MS,
      EXPO_PUBLIC_DEV_TOOLS: process.env.EXPO_PUBLIC_DEV_TOOLS,
      EXPO_PUBLIC_PLAIN_HTTP_HOSTS: process.env.EXPO_PUBLIC_PLAIN_HTTP_HOSTS,
    },
    typeof __DEV__ !== 'undefined' && __DEV__,
  ),
);
