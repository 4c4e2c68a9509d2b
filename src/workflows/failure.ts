type Fields = Record<string, unknown>;

/** The failure with more fields on it, as reducers and the error display read it; a value that cannot take them is wrapped. */
export function failureWith(error: unknown, fields: Fields): Fields {
  if (typeof error === 'object' && error !== null && !Object.isFrozen(error))
    return Object.assign(error, fields);
  return { message: error instanceof Error ? error.message : String(error), ...fields };
}
