import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The whole schema text: server/schema.graphql followed by every .graphql file
 * of this folder in name order. A file adds its types and extends Query,
 * Mutation and the shared types with `extend type`.
 */
export function schemaText(): string {
  const parts = readdirSync(__dirname)
    .filter((file) => file.endsWith('.graphql'))
    .sort()
    .map((file) => readFileSync(join(__dirname, file), 'utf8'));
  return [readFileSync(join(__dirname, '..', 'schema.graphql'), 'utf8'), ...parts].join('\n');
}
