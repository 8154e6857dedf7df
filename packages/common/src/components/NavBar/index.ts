export { NavBar, default as navBarStyles } from './NavBar';
export type { NavBarProps } from './NavBar';
export { CommonTitle, NAV_TITLE_TEST_ID } from './CommonTitle';
export type { CommonTitleProps } from './CommonTitle';
export { AnimatedTitle } from './AnimatedTitle';
export type { AnimatedTitleProps } from './AnimatedTitle';
export { withFontScale, fittedFontSize, fixedFontSize } from './withFontScale';
export type { FontScaleOptions, ScalableTitleProps } from './withFontScale';
