export { CompletionAnimation, default } from './CompletionAnimation';
export type { CompletionAnimationProps } from './CompletionAnimation';
export { default as completionTickAnimation } from './completionTickAnimation';
