/** What the result page asks of a transfer. */
export class ResultPageModel {
  needShowTransferMethodInResult(): boolean {
    return true;
  }

  needShowProcessingTime(): boolean {
    return true;
  }

  needPrecheckReviewPrompt(): boolean {
    return true;
  }
}
