// Colours of the home shell that the shared theme does not hold.
export const HomeShellColors = {
  /** Behind the menu, so that the page in front stands out from it. */
  menuBackground: '#F3F6FA',
  menuDivider: 'rgba(0, 0, 0, 0.12)',
  /** The version line: black at 54 %. */
  versionText: 'rgba(0, 0, 0, 0.54)',
  /** The tab selection's gradient runs from this colour to the primary colour. */
  tabGradientStart: '#6092DE',
  tabUnselected: '#8A94A6',
} as const;
