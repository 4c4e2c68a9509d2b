const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

/** serialNumber -> serial_number */
export const snakeCase = (key: string): string => key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/** video_input_path, video-input-path, "video input path" -> videoInputPath; camelCase stays. */
export const camelCase = (key: string): string =>
  key.replace(/[_\- ]+([A-Za-z])/g, (_match, c: string) => c.toUpperCase());

function convertKeys(value: unknown, convert: (key: string) => string): unknown {
  if (Array.isArray(value)) return value.map((item: unknown) => convertKeys(item, convert));
  if (!isPlainRecord(value)) return value;
  const converted: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) converted[convert(key)] = convertKeys(item, convert);
  return converted;
}

/** Record keys converted to snake_case at every depth, records inside lists included. */
export const toSnakeKeys = <T = unknown>(value: unknown): T => convertKeys(value, snakeCase) as T;

/** Record keys converted to camelCase at every depth, records inside lists included. */
export const toCamelKeys = <T = unknown>(value: unknown): T => convertKeys(value, camelCase) as T;

export { isPlainRecord };
