// text colours dark enough to read at 4.5:1 on white and on the light page grounds
export const TEXT_COLORS = {
  error: '#C4162F',
  link: '#B34700',
  free: '#1E7B34',
  secondary: '#595959',
  primary: '#1A1A1A',
} as const;
