// `MAX_CALL_DUATATION_SECON`: how long a live call's join window stays open, in seconds. The
// home page sets it from the stored and then the backend's call length; the live-call pages
// read it when they need it.
let maxCallDuatationSecon = 600;

export function getMaxCallDuatationSecon(): number {
  return maxCallDuatationSecon;
}

export function setMaxCallDuatationSecon(seconds: number): void {
  maxCallDuatationSecon = seconds;
}
