/** The backend's time text, "yyyy-MM-dd HH:mm:ss" in UTC. */
export function formatBackendDateTime(moment: Date): string {
  return moment.toISOString().slice(0, 19).replace('T', ' ');
}

/** The backend's date text, "yyyy-MM-dd" in UTC. */
function formatBackendDate(moment: Date): string {
  return moment.toISOString().slice(0, 10);
}

const MINUTE_MS = 60_000;
const UNIT_MS = { m: MINUTE_MS, h: 60 * MINUTE_MS, d: 24 * 60 * MINUTE_MS } as const;

/**
 * Replaces "{{NOW+5m}}" (also h and d, and minus) by the backend's time text of that moment, taken
 * from the start of the current minute, and "{{TODAY+10d}}" by the date that many days from today.
 */
export function resolveTimePlaceholders(text: string, now: Date): string {
  const minuteStart = Math.floor(now.getTime() / MINUTE_MS) * MINUTE_MS;
  return text
    .replace(/\{\{NOW([+-]\d+)([mhd])\}\}/g, (_match, amount: string, unit: keyof typeof UNIT_MS) =>
      formatBackendDateTime(new Date(minuteStart + Number(amount) * UNIT_MS[unit])),
    )
    .replace(/\{\{TODAY([+-]\d+)d\}\}/g, (_match, amount: string) =>
      formatBackendDate(new Date(now.getTime() + Number(amount) * UNIT_MS.d)),
    );
}
