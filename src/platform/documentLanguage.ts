/** On the phone the screen reader speaks the system's language: nothing to tell it. */
export function setDocumentLanguage(_tag: string): void {}
