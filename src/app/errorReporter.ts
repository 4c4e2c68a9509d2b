// Placeholder reporter; the crash-reporter adapter replaces it.
export function logError(_name?: string, _error?: unknown): void {}
export function leaveBreadcrumb(_text?: string, _metadata?: Record<string, unknown>): void {}
export function setUser(_id?: string, _name?: string, _account?: string): void {}
export const errorReporter = { logError, leaveBreadcrumb, setUser };
