/** The network connectivity of the device, as the platform reports it. */
export interface ConnectivityResultMember {
  readonly name: ConnectivityResultName;
  toString(): string;
}

export type ConnectivityResultName =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

function member(name: ConnectivityResultName): ConnectivityResultMember {
  // Results compare by identity, so another object with the same name would not equal this one.
  return Object.freeze({ name, toString: () => `ConnectivityResult.${name}` });
}

/**
 * Holds the shared instance of each member; as text, wifi reads "ConnectivityResult.wifi".
 */
export const ConnectivityResult = Object.freeze({
  bluetooth: member('bluetooth'),
  wifi: member('wifi'),
  ethernet: member('ethernet'),
  mobile: member('mobile'),
  none: member('none'),
  vpn: member('vpn'),
  other: member('other'),
});

/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type ConnectivityResult = ConnectivityResultMember;

export interface ConnectivitySubscription {
  cancel(): Promise<void>;
}

/** Reads the current connectivity and reports its changes. */
export interface ConnectivityPort {
  checkConnectivity(): Promise<ConnectivityResult>;
  /**
   * The subscription comes through a promise, so a caller must await it before it can cancel.
   */
  onConnectivityChanged(
    listener: (result: ConnectivityResult) => void,
  ): Promise<ConnectivitySubscription>;
}
