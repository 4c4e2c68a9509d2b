import { buildSchema, getOperationAST, parse, type OperationDefinitionNode } from 'graphql';
import { getVariableValues } from 'graphql/execution/values';
import { schemaText } from '../../../../server/schema';

/** The development back end's schema, which every document of the app must satisfy. */
export const schema = buildSchema(schemaText());

/** The messages of the schema's objections to the variables sent with a document; none when they fit. */
export function variableErrors(query: string, variables: Record<string, unknown>): string[] | undefined {
  const operation = getOperationAST(parse(query)) as OperationDefinitionNode;
  const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], variables);
  return coerced.errors?.map((error) => error.message);
}
