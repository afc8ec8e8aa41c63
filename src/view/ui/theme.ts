// Design tokens shared by every page.
export const Colors = {
  primary: '#005CA9',
  white: '#FFFFFF',
  black: '#000000',
  background: '#FFFFFF',
} as const;
