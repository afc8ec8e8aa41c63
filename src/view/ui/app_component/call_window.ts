// `MAX_CALL_DUATATION_SECON`: how long a live call's join window stays open, in seconds. The
// home page sets it from the stored and then the backend's call length; the live-call pages
// read it when they need it.
/** The window before the home page has set one. */
export const DEFAULT_MAX_CALL_DUATATION_SECON = 600;

let maxCallDuatationSecon = DEFAULT_MAX_CALL_DUATATION_SECON;

export function getMaxCallDuatationSecon(): number {
  return maxCallDuatationSecon;
}

export function setMaxCallDuatationSecon(seconds: number): void {
  maxCallDuatationSecon = seconds;
}
