/** Hands a question to the guide assistant, which listens for this window event. */
export function askGuide(question: string): void {
  window.dispatchEvent(new CustomEvent('brulo:ask', { detail: { question } }));
}
