import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { MaxTokensParserWLexer } from '@escape.tech/graphql-armor-max-tokens';
import {
  defaultFieldResolver,
  getArgumentValues,
  getNamedType,
  getNullableType,
  GraphQLError,
  isInterfaceType,
  isListType,
  isObjectType,
  Kind,
  print,
  SchemaMetaFieldDef,
  TypeMetaFieldDef,
  validate,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLField,
  type GraphQLFieldResolver,
  type GraphQLNamedType,
  type GraphQLObjectType,
  type GraphQLResolveInfo,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type FieldNode,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
  type ValueNode,
} from 'graphql';
import { settings } from './settings';

// What one GraphQL request may ask of the development back end. The app's own
// documents stay well inside (the deepest is 9 levels, the widest 18 aliases,
// the longest about 500 tokens, the costliest about 13 000 with its own page
// sizes); a document past any limit is refused after its parse, before it is
// validated further or run.
export const QUERY_LIMITS = {
  depth: 12,
  aliases: 30,
  tokens: 2000,
  cost: settings.maxQueryCost,
} as const;

/** The largest page a connection hands out. */
export const MAX_PAGE_SIZE = settings.maxPageSize;
/** The page a connection hands out when it is asked for none. */
export const DEFAULT_PAGE_SIZE = Math.min(settings.defaultPageSize, settings.maxPageSize);
/** The most entries of a root list that is not a connection's page. */
export const MAX_LIST_SIZE = settings.maxListSize;
/** The most entries of a list inside a record. */
export const MAX_NESTED_LIST_SIZE = settings.maxNestedListSize;

// Lists held lower than the default caps: lists of lists (a gallery's items, a
// quiz's questions and their alternatives) and lists with few entries by nature.
// The people search answers up to 150 people and pages of its own.
const ROOT_LIST_CAPS: Record<string, number> = { galleries: 20, quizzes: 20, searchProfiles: 150 };
const NESTED_LIST_CAPS: Record<string, number> = {
  // a connection's page
  edges: MAX_PAGE_SIZE,
  items: 50,
  questions: 20,
  alternatives: 10,
  answers: 10,
  essayTextAnswers: 10,
  reactions: 20,
  defaultReactionOrder: 20,
  tags: 20,
  groupTags: 20,
  groupItemTags: 20,
  skills: 20,
  custom1Personas: 20,
  events: 20,
  accounts: 20,
  top: 100,
};

/** The most entries the list field of that name holds, on the root or inside a record. */
export const listCap = (field: string, onRoot: boolean): number =>
  onRoot ? (ROOT_LIST_CAPS[field] ?? MAX_LIST_SIZE) : (NESTED_LIST_CAPS[field] ?? MAX_NESTED_LIST_SIZE);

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
];

const limitRules = rulesFor(QUERY_LIMITS);

/** Parses a document, stopping at the token limit; throws the GraphQL syntax error. */
export function parseLimited(source: string, tokens: number = QUERY_LIMITS.tokens): DocumentNode {
  return new MaxTokensParserWLexer(source, { n: tokens }).parseDocument();
}

// ---- cost ------------------------------------------------------------------
//
// The cost of a request is the most fields its answer can hold: every field
// counts 1, times the entries its list can have. A connection's page is the
// `first` (else `last`) it is given, as a literal or through a variable, or the
// default page when it is given neither; any other list counts its cap (or its
// `limit`, when smaller). The caps are what the resolvers hand out (see
// `connection` and `cappedFieldResolver`), so the count is a bound, not a guess.
// Introspection (`__schema`, `__type`) is counted on the schema itself: each of
// its lists holds what the schema holds, so it is walked over the schema, and
// the walk stops as soon as it passes the limit.

const PAGE_ARGS = ['first', 'last'] as const;

const isPaged = (field: GraphQLField<unknown, unknown>) =>
  field.args.some((arg) => (PAGE_ARGS as readonly string[]).includes(arg.name));

type Variables = Record<string, unknown>;

/** The whole number an argument is given, from a literal, a variable or the variable's default. */
function intValue(
  node: ValueNode | undefined,
  variables: Variables,
  operation: OperationDefinitionNode | undefined,
): number | undefined {
  if (!node) return undefined;
  if (node.kind === Kind.INT) return Number.parseInt(node.value, 10);
  if (node.kind !== Kind.VARIABLE) return undefined;
  const name = node.name.value;
  const given = variables[name];
  if (typeof given === 'number') return Number.isInteger(given) ? given : undefined;
  if (given !== undefined) return undefined;
  const fallback = operation?.variableDefinitions?.find(
    (item) => item.variable.name.value === name,
  )?.defaultValue;
  return fallback?.kind === Kind.INT ? Number.parseInt(fallback.value, 10) : undefined;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

interface CostWalk {
  schema: GraphQLSchema;
  fragments: Map<string, FragmentDefinitionNode>;
  variables: Variables;
  operation: OperationDefinitionNode | undefined;
  /** Costs of fragments already counted, by name and the page they sit under. */
  known: Map<string, number>;
  /** Fragments being counted: a cycle counts nothing more (validation refuses it). */
  open: Set<string>;
  /** The names of the root types. */
  roots: Set<string>;
  /** The most the walk may count before it stops. */
  limit: number;
  /** What the introspection selections counted so far. */
  introspected: number;
  /** Introspection costs already counted, by selection (see shapeOf) and the schema object it ran on. */
  seen: Map<number, Map<unknown, number>>;
  /** The number of each shape of selection met, and of each selection node. */
  shapes: Map<string, number>;
  shapeOfNode: Map<SelectionSetNode, number>;
}

/**
 * A number for what a selection asks, whatever its aliases: two aliases of the same selection get
 * the same one. Each selection is described by the numbers of the selections inside it, so that
 * describing them all takes as long as the document is.
 */
function shapeOf(walk: CostWalk, set: SelectionSetNode): number {
  const known = walk.shapeOfNode.get(set);
  if (known !== undefined) return known;
  const parts = set.selections.map((selection) => {
    if (selection.kind === Kind.FRAGMENT_SPREAD) return `...${selection.name.value}`;
    const inner = selection.selectionSet ? shapeOf(walk, selection.selectionSet) : '';
    if (selection.kind === Kind.INLINE_FRAGMENT)
      return `...on ${selection.typeCondition?.name.value ?? ''}{${inner}}`;
    const args = (selection.arguments ?? []).map((arg) => `${arg.name.value}:${print(arg.value)}`);
    return `${selection.name.value}(${args.join(',')}){${inner}}`;
  });
  const text = parts.join(' ');
  let shape = walk.shapes.get(text);
  if (shape === undefined) walk.shapes.set(text, (shape = walk.shapes.size));
  walk.shapeOfNode.set(set, shape);
  return shape;
}

function countIntrospected(walk: CostWalk, cost: number): void {
  walk.introspected += cost;
  if (walk.introspected > walk.limit) throw new PastLimit(walk.introspected);
}

/** Thrown when the introspection walk passes the limit: the query is refused whatever else it asks. */
class PastLimit extends Error {
  constructor(readonly cost: number) {
    super('past the cost limit');
  }
}

/** The arguments of a field as the request gives them; none when they cannot be read (validation says why). */
function argumentsOf(field: GraphQLField<unknown, unknown>, node: FieldNode, variables: Variables) {
  try {
    return getArgumentValues(field, node, variables);
  } catch {
    return {};
  }
}

/**
 * The fields an introspection selection answers on `source` (the schema, a type, a field…),
 * counted by resolving the introspection's own fields over the schema, entry by entry.
 */
function introspectionCost(
  walk: CostWalk,
  set: SelectionSetNode,
  type: GraphQLObjectType,
  source: unknown,
): number {
  const signature = shapeOf(walk, set);
  const known = walk.seen.get(signature)?.get(source);
  if (known !== undefined) {
    countIntrospected(walk, known);
    return known;
  }
  let cost = 0;
  for (const selection of set.selections) {
    if (selection.kind === Kind.INLINE_FRAGMENT) {
      cost += introspectionCost(walk, selection.selectionSet, type, source);
      continue;
    }
    if (selection.kind === Kind.FRAGMENT_SPREAD) {
      const fragment = walk.fragments.get(selection.name.value);
      if (!fragment || walk.open.has(fragment.name.value)) continue;
      walk.open.add(fragment.name.value);
      cost += introspectionCost(walk, fragment.selectionSet, type, source);
      walk.open.delete(fragment.name.value);
      continue;
    }
    const field = type.getFields()[selection.name.value];
    let entries: unknown[] = [undefined];
    let inner: GraphQLNamedType | undefined;
    if (field?.resolve && selection.selectionSet) {
      const info = { schema: walk.schema } as GraphQLResolveInfo;
      const value: unknown = field.resolve(source, argumentsOf(field, selection, walk.variables), {}, info);
      entries = Array.isArray(value) ? value : [value];
      inner = getNamedType(field.type);
    }
    for (const entry of entries) {
      cost += 1;
      countIntrospected(walk, 1);
      if (entry !== null && entry !== undefined && inner && isObjectType(inner) && selection.selectionSet)
        cost += introspectionCost(walk, selection.selectionSet, inner, entry);
    }
  }
  let bySource = walk.seen.get(signature);
  if (!bySource) walk.seen.set(signature, (bySource = new Map()));
  bySource.set(source, cost);
  return cost;
}

/** The introspection root fields, on the query type. */
const INTROSPECTION_ROOTS: Record<string, GraphQLField<unknown, unknown>> = {
  __schema: SchemaMetaFieldDef,
  __type: TypeMetaFieldDef,
};

function selectionsCost(
  walk: CostWalk,
  set: SelectionSetNode,
  parent: GraphQLNamedType | undefined,
  page: number | undefined,
): number {
  let cost = 0;
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) {
      const name = selection.name.value;
      const introspection = INTROSPECTION_ROOTS[name];
      if (introspection && parent === walk.schema.getQueryType() && selection.selectionSet) {
        const type = getNamedType(introspection.type) as GraphQLObjectType;
        const info = { schema: walk.schema } as GraphQLResolveInfo;
        const found: unknown = introspection.resolve!(
          undefined,
          argumentsOf(introspection, selection, walk.variables),
          {},
          info,
        );
        cost += 1 + (found ? introspectionCost(walk, selection.selectionSet, type, found) : 0);
        continue;
      }
      if (name.startsWith('__')) {
        // the type name
        cost += 1;
        continue;
      }
      const field =
        parent && (isObjectType(parent) || isInterfaceType(parent)) ? parent.getFields()[name] : undefined;
      if (!field) {
        cost += 1;
        continue;
      }
      const argument = (argName: string) =>
        intValue(
          selection.arguments?.find((arg) => arg.name.value === argName)?.value,
          walk.variables,
          walk.operation,
        );
      let entries = 1;
      let childPage: number | undefined;
      if (isPaged(field)) {
        // the page's entries are counted on its list (`edges`)
        childPage = clamp(argument('first') ?? argument('last') ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
      } else if (isListType(getNullableType(field.type))) {
        const cap = listCap(name, parent !== undefined && walk.roots.has(parent.name));
        const limit = field.args.some((arg) => arg.name === 'limit') ? argument('limit') : undefined;
        entries = page ?? clamp(limit ?? cap, cap);
      }
      const inner = selection.selectionSet
        ? selectionsCost(walk, selection.selectionSet, getNamedType(field.type), childPage)
        : 0;
      cost += entries * (1 + inner);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      const type = selection.typeCondition ? walk.schema.getType(selection.typeCondition.name.value) : parent;
      cost += selectionsCost(walk, selection.selectionSet, type ?? parent, page);
    } else {
      cost += fragmentCost(walk, selection.name.value, page);
    }
  }
  return cost;
}

function fragmentCost(walk: CostWalk, name: string, page: number | undefined): number {
  const id = `${name}@${page ?? ''}`;
  const known = walk.known.get(id);
  if (known !== undefined) return known;
  const fragment = walk.fragments.get(name);
  if (!fragment || walk.open.has(name)) return 0;
  walk.open.add(name);
  const cost = selectionsCost(
    walk,
    fragment.selectionSet,
    walk.schema.getType(fragment.typeCondition.name.value),
    page,
  );
  walk.open.delete(name);
  walk.known.set(id, cost);
  return cost;
}

/**
 * The most fields the answer to this operation (the named one, else the costliest) can hold; past
 * `limit`, a count that may stop early, but always above `limit`.
 */
export function queryCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  variables: Variables = {},
  operationName?: string,
  limit: number = QUERY_LIMITS.cost,
): number {
  const fragments = new Map<string, FragmentDefinitionNode>();
  const operations: OperationDefinitionNode[] = [];
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    else if (definition.kind === Kind.OPERATION_DEFINITION) operations.push(definition);
  }
  const named = operationName
    ? operations.filter((operation) => operation.name?.value === operationName)
    : operations;
  let highest = 0;
  for (const operation of named) {
    const roots = new Set(
      [schema.getQueryType(), schema.getMutationType()].flatMap((type) => (type ? [type.name] : [])),
    );
    const walk: CostWalk = {
      schema,
      fragments,
      variables,
      operation,
      known: new Map(),
      open: new Set(),
      roots,
      limit,
      introspected: 0,
      seen: new Map(),
      shapes: new Map(),
      shapeOfNode: new Map(),
    };
    const root = schema.getRootType(operation.operation) ?? undefined;
    try {
      highest = Math.max(highest, selectionsCost(walk, operation.selectionSet, root, undefined));
    } catch (error) {
      if (error instanceof PastLimit) return error.cost;
      throw error;
    }
  }
  return highest;
}

/** The limits this document breaks (depth, aliases, cost with these variables), if any. */
export function limitErrors(
  schema: GraphQLSchema,
  document: DocumentNode,
  limits?: QueryLimits,
  variables: Variables = {},
  operationName?: string,
): readonly GraphQLError[] {
  const errors = validate(schema, document, limits ? rulesFor(limits) : limitRules);
  if (errors.length > 0) return errors;
  const maxCost = limits?.cost ?? QUERY_LIMITS.cost;
  const cost = queryCost(schema, document, variables, operationName, maxCost);
  return cost > maxCost
    ? [new GraphQLError(`Query cost limit of ${maxCost} exceeded, found ${Math.round(cost)}.`)]
    : [];
}

// ---- pages and lists ---------------------------------------------------------

/** The page a connection hands out: `first` or `last` when given (0 to MAX_PAGE_SIZE), else the default. */
export function checkPageSize(args: { first?: number | null; last?: number | null }): void {
  for (const name of PAGE_ARGS) {
    const size = args[name];
    if (typeof size === 'number' && (size < 0 || size > MAX_PAGE_SIZE)) {
      throw new GraphQLError(`"${name}" must be between 0 and ${MAX_PAGE_SIZE}; it was ${size}.`);
    }
  }
}

/** The default resolver, with every list it hands out cut to its cap (see listCap). */
export const cappedFieldResolver: GraphQLFieldResolver<unknown, unknown> = (source, args, context, info) => {
  const value = defaultFieldResolver(source, args, context, info);
  if (!isListType(getNullableType(info.returnType))) return value;
  const onRoot =
    info.parentType === info.schema.getQueryType() || info.parentType === info.schema.getMutationType();
  const cap = listCap(info.fieldName, onRoot);
  const capped = (list: unknown) => (Array.isArray(list) && list.length > cap ? list.slice(0, cap) : list);
  return value instanceof Promise ? value.then(capped) : capped(value);
};
