export { AdaptiveButton, default } from './AdaptiveButton';
