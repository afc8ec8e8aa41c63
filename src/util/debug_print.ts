// Plain printing to the debug console. Callers never pass tokens or other secrets. Printing never
// fails: a value JSON cannot write (nested too deep, a cycle) is printed as a note instead.
export function debugPrint(value: unknown): void {
  console.log(typeof value === 'string' ? value : printable(value));
}

function printable(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch (error) {
    return `(not printable: ${error instanceof Error ? error.message : String(error)})`;
  }
}
