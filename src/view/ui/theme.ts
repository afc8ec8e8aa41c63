// Design tokens shared by every page.
export const Colors = {
  primary: '#005CA9',
  white: '#FFFFFF',
  black: '#000000',
  background: '#FFFFFF',
  /** The dimmed backdrop behind a dialog. */
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  /** The ripple of a pressed text button. */
  primaryPressed: 'rgba(0, 92, 169, 0.12)',
  materialDialogTitle: 'rgba(0, 0, 0, 0.87)',
  materialDialogBody: 'rgba(0, 0, 0, 0.6)',
  cupertinoDialog: 'rgba(242, 242, 242, 0.97)',
  cupertinoSeparator: 'rgba(60, 60, 67, 0.29)',
  /** The keyboard's "Done" bar. */
  inputDoneBar: '#E0E0E0',
} as const;
