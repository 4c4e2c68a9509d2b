/** The page's language, which a screen reader reads it in (the page comes as English). */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
