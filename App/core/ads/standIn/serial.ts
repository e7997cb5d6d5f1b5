let serial = 0;

/** A fresh number for each advertisement shown, so each one's events carry their own id. */
export function nextSerial(): number {
  serial += 1;
  return serial;
}

export const currentSerial = () => serial;

export const nextId = (unit: string) => `sandbox-${unit}-${nextSerial()}`;
