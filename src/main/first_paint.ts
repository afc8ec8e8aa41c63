// Phones draw the first page themselves behind the splash screen: there is no drawn copy to take
// away.
export function removeFirstPaint(): void {}
