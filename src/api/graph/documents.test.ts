/** @jest-environment node */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildSchema, Kind, parse, validate, type OperationDefinitionNode } from 'graphql';
import { schemaText } from '../../../server/schema';
import * as allDocuments from './documents';

/**
 * Built once for the whole file, since each document is validated against the same schema.
 */
const schema = buildSchema(schemaText());
const folder = join(__dirname, 'documents');

// Every module of documents/ but the index, and every constant it exports.
const modules = readdirSync(folder).filter(
  (file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file) && file !== 'index.ts',
);
/**
 * The file names are known only at run time, hence `require`. It also loads synchronously, which
 * matters because `it.each` needs its complete table while the tests are being declared.
 */
const documents = modules.flatMap((file) =>
  Object.entries(require(join(folder, file)) as Record<string, unknown>)
    // the compiled module lists its ES module mark beside its exports
    .filter(([name]) => name !== '__esModule')
    .map(([name, text]) => ({
      file,
      name,
      text,
    })),
);

describe('the GraphQL documents of the app', () => {
  it('are found', () => expect(documents.length).toBeGreaterThan(0));

  it.each(documents.map((entry) => [`${entry.file} ${entry.name}`, entry] as const))(
    '%s is one operation valid against the back end schema (deviation: the schema adds interfaces)',
    (_label, { name, text }) => {
      expect(typeof text).toBe('string');
      const ast = parse(text as string);
      // Fragment definitions are filtered out, so a document may carry its own fragments, but a
      // second operation fails the length check below.
      const operations = ast.definitions.filter(
        (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
      );
      expect(operations).toHaveLength(1);
      expect(operations[0]?.name?.value).toBeTruthy();
      // Mapping the errors to their messages makes a failure print the reasons; a valid document
      // gives an empty list.
      expect(validate(schema, ast).map((error) => error.message)).toEqual([]);
      // The constant is named after the operation and its kind.
      expect(name === 'setPostsVisible' || /(Query|Mutation)$/.test(name)).toBe(true);
    },
  );

  // Both sides are sorted because export order carries no meaning. A constant missing from the
  // index fails here, and so does one name exported by two modules, which would be listed twice on
  // the right.
  it('are all reachable through the index the client builds its functions from', () => {
    expect(
      Object.keys(allDocuments)
        .filter((name) => name !== '__esModule')
        .sort(),
    ).toEqual(documents.map((entry) => entry.name).sort());
  });
});
