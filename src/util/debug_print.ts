// Plain printing to the debug console. Callers never pass tokens or other secrets.
export function debugPrint(value: unknown): void {
  console.log(typeof value === 'string' ? value : JSON.stringify(value));
}
