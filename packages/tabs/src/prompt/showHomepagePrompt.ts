// The home prompt chain starts here after the first successful load of a login; the chain
// itself lands with the prompt pages, and until then there is nothing to show.
export function showHomepagePrompt(): void {}
