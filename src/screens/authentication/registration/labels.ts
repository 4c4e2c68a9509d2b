/** A text the server sends for a screen wins over the built-in one only when it is not empty. */
export function serverLabel(label: unknown, builtIn: string): string {
  return typeof label === 'string' && label !== '' ? label : builtIn;
}
