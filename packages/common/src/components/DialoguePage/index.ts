export { DialoguePage, default, showDialogue, closeDialog, isDialogueClosed, resetDialogue } from './DialoguePage';
export type { DialoguePageProps } from './DialoguePage';
