/**
 * The device side of the application, called by name. Slow operations answer
 * through app events (`REAL_NAME_PAY`, `ALIPAY_AUTH`, `WX_AUTH`, `TURNTABLE_PAY`).
 */
export interface IntentModuleApi {
  /** Stops and releases any video the device side plays. */
  destroyVideo(): void;
  /** Offers a saved poster image for sharing to WeChat. */
  wxShare(image: string): void;
  /** Starts the Alipay payment of the real-name fee; answers with `REAL_NAME_PAY`. */
  aliPay(token: string): void;
  /** Starts an Alipay authorisation; answers with `ALIPAY_AUTH`. */
  alipayAuth(token: string): void;
  /** Starts a WeChat authorisation; answers with `WX_AUTH`. */
  wxAuth(): void;
  /** Starts the Alipay payment of an order; answers with `TURNTABLE_PAY`. */
  aliPayForGoods(token: string, orderId: string): void;
}

export interface UpgradeApi {
  /** Downloads a newer version and offers it for installation. */
  upgrade(address: string): void;
}

export interface HeHeApi {
  /** A key text made from the identity data, or nothing. */
  getKey(
    memberId: string,
    phone: string,
    idNumber: string,
    name: string,
  ): Promise<string | undefined>;
}

export interface BarcodeRecognizerApi {
  /** The decoded text of a picture (Base64), or the empty text when nothing is found. */
  decode(picture: string, options: { codeTypes: string[] }): Promise<string>;
}

export interface DeviceBridge {
  IntentModule: IntentModuleApi;
  upgrade: UpgradeApi;
  HeHe: HeHeApi;
  LocalBarcodeRecognizer: BarcodeRecognizerApi;
  /** True where the sandbox stands in for the device side (the browser, tests). */
  isSandbox: boolean;
}

/** Payload of `REAL_NAME_PAY` and `TURNTABLE_PAY`, as JSON text. */
export interface AlipayPayResult {
  resultStatus: string;
  result: string;
  memo: string;
}

/** Payload of `ALIPAY_AUTH`, as JSON text. */
export interface AlipayAuthResult {
  resultStatus: string;
  resultCode: string;
  authCode: string;
}

export interface MyNewsViewProps {
  src: { params: string };
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
}
