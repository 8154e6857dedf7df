export { StatusBar, StatusBarStyle, StatusBarStyleStr, default } from './StatusBar';
