import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { MaxTokensParserWLexer } from '@escape.tech/graphql-armor-max-tokens';
import {
  GraphQLError,
  validate,
  type DocumentNode,
  type GraphQLSchema,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';

// What one GraphQL request may ask of the development back end. The app's own
// documents stay well inside (the deepest is 9 levels, the widest 18 aliases,
// the costliest about 24 000, the longest about 500 tokens); a document past any
// limit is refused after its parse, before it is validated further or run.
export const QUERY_LIMITS = {
  depth: 12,
  aliases: 30,
  tokens: 2000,
  cost: 50000,
} as const;

/** The largest page a connection hands out. */
export const MAX_PAGE_SIZE = 100;

export type QueryLimits = { [name in keyof typeof QUERY_LIMITS]: number };

// The rules report to the validation context instead of throwing, so a refusal
// reads like any other validation error.
const report = {
  propagateOnRejection: false,
  onReject: [(context: ValidationContext | null, error: GraphQLError) => context?.reportError(error)],
};

const rulesFor = (limits: QueryLimits): ValidationRule[] => [
  maxDepthRule({ n: limits.depth, ...report }),
  maxAliasesRule({ n: limits.aliases, ...report }),
  costLimitRule({ maxCost: limits.cost, ...report }),
];

const limitRules = rulesFor(QUERY_LIMITS);

/** Parses a document, stopping at the token limit; throws the GraphQL syntax error. */
export function parseLimited(source: string, tokens: number = QUERY_LIMITS.tokens): DocumentNode {
  return new MaxTokensParserWLexer(source, { n: tokens }).parseDocument();
}

/** The limits this document breaks (depth, aliases, cost), if any. */
export const limitErrors = (
  schema: GraphQLSchema,
  document: DocumentNode,
  limits?: QueryLimits,
): readonly GraphQLError[] => validate(schema, document, limits ? rulesFor(limits) : limitRules);

/** Refuses a `first` or `last` outside 0 to MAX_PAGE_SIZE. */
export function checkPageSize(args: { first?: number | null; last?: number | null }): void {
  for (const name of ['first', 'last'] as const) {
    const size = args[name];
    if (typeof size === 'number' && (size < 0 || size > MAX_PAGE_SIZE)) {
      throw new GraphQLError(`"${name}" must be between 0 and ${MAX_PAGE_SIZE}; it was ${size}.`);
    }
  }
}
