/** The one palette of the kit; the names are the roles the views draw with. */
export const palette = {
  ink: '#111111',
  white: '#FFFFFF',
  grey: '#888888',
  disabled: '#A0A0A0',
  fill: '#E8E8E8',
  pressed: '#F3F3F3',
  border: '#CFCFCF',
  errorRed: '#DA0705',
  darkGrey: '#595959',
  shimmerLight: '#FAFAFA',
  shimmerDark: '#F4F4F4',
  divider: '#FAFAFA',
  primaryPressed: '#232323',
  // 0x20FFFFFF: a white veil over whatever lies below a pressed see-through button.
  whiteVeil: 'rgba(255,255,255,0.125)',
  inactiveDot: '#B8B8B8',
  transparent: 'transparent',
} as const;
