type ReactionSource = {
  reactions?: unknown;
  defaultReactionOrder?: unknown;
};

const codesOf = (value: unknown): string[] | undefined => {
  if (Array.isArray(value)) return value.filter((code): code is string => typeof code === 'string');
  if (value && typeof value === 'object') return codesOf(Object.values(value));
  return undefined;
};

/** The reactions the picker offers: the account's order, kept to the reactions it enables. */
export function pickerOrder(account: ReactionSource): string[] {
  const available = codesOf(account.reactions) ?? [];
  const order = codesOf(account.defaultReactionOrder) ?? available;
  return order.filter((code) => available.includes(code));
}
