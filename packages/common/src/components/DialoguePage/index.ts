export { DialoguePage, default, showDialogue, closeDialog, isDialogueClosed, resetDialogue } from './DialoguePage';
export { useFlowExitDialogue, KYCFlowExitPageDialogueSettings } from './useFlowExitDialogue';
export type { FlowExitDialogueOptions } from './useFlowExitDialogue';
export type { DialoguePageProps } from './DialoguePage';
