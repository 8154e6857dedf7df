export { DialogueView, dialogueViewStyles, default } from './DialogueView';
export type { DialogueViewProps } from './DialogueView';
