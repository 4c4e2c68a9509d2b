/*
 * Signs employees in, registers them, manages their passwords and runs the lookups around these
 * steps. Operations that resolve to a value pass the answer through `must`, which throws on
 * missing data, and read one field from it. `resetPassword`, `recreatePassword`, `changePassword`
 * and `createOccurrence` skip `must` and resolve to the whole answer. `login` also depends on the
 * context's token: with one present, it moves to an anonymous client.
 */
import type { ServerAccount } from '../../../config/serverAccount';
import { deserializeEmployee, listOf } from '../deserializers';
import type { GraphAnswer, Variables } from '../pipeline';
import type { Employee, ServerEmployee } from '../records';
import * as sessionDocuments from '../documents/session';
import type { CatalogueModule, OperationContext } from './context';

export type DevicePlatform = 'IOS' | 'ANDROID';

/** Callers may pass further entries of their forms along; the server reads the declared ones. */
type Open<T> = T & Variables;

export type LoginVariables = Open<{
  username?: string | null;
  accountId?: string | null;
  password: string;
  deviceId?: string | null;
  devicePlatform?: DevicePlatform | null;
  uniqueId?: string | null;
}>;

/**
 * Holds just the employee's id beside the token; the account and the full employee come from
 * `fetchCurrentSession`.
 */
export interface LoginResult {
  token: string;
  employee: { id: string };
}

/** The account without the fields only the session carries. */
export type PublicServerAccount = Omit<
  ServerAccount,
  'usernameField' | 'employeePublicFields' | 'employeePublicSubtitleFields' | 'reactions'
>;

export interface VerifiedEmployee {
  id: string;
  name: string;
  account: PublicServerAccount;
}

/**
 * Discriminated by `type`: check it before reading `employee`, `accounts` or `error`, as no
 * variant has more than one of them.
 */
export type Verification =
  | { type: 'PasswordDefined'; employee: VerifiedEmployee }
  | { type: 'PasswordNotDefined'; employee: VerifiedEmployee }
  | { type: 'AccountConflict'; accounts: { id: string; name: string; slug: string }[] }
  | { type: 'PasswordVerificationFailure'; error: string };

export interface CurrentSession {
  account: ServerAccount;
  employee: Employee;
}

/**
 * Not wrapped in `Open`, so an object literal with further keys does not compile.
 */
export type AccountScope = { accountId?: string | null };

export type VerifyRegistrationFieldVariables = Open<{
  validationFieldValue: string;
  username?: string | null;
  accountId?: string | null;
}>;

export type EmployeeLookup = {
  serialNumber?: string | null;
  username?: string | null;
  accountId?: string | null;
};

export type RegisterEmployeeVariables = Open<
  EmployeeLookup & { cpf?: string | null; password: string; phone: string }
>;

export type ValidatePasswordResetTokenVariables = Open<EmployeeLookup & { token: string }>;

export type RecreatePasswordVariables = Open<{ token: string; password: string }>;

export type ChangePasswordVariables = Open<{ currentPassword: string; newPassword: string }>;

export type OccurrenceVariables = Open<{
  name: string;
  message: string;
  phone?: string | null;
  email?: string | null;
  serialNumber?: string | null;
  accountId?: string | null;
}>;

export interface Occurrence {
  name: string;
  message: string;
  phone: string | null;
  email: string | null;
  serialNumber: string | null;
}

export interface TermOfUse {
  id: string;
  content: string;
}

export interface AccountWithoutAuth {
  id: string;
  account: PublicServerAccount;
}

export interface SessionOperations {
  login(variables: LoginVariables): Promise<LoginResult>;
  fetchCurrentSession(): Promise<CurrentSession>;
  verifyEmployeePassword(
    variables: Open<{ username: string; accountId?: string | null }>,
  ): Promise<Verification>;
  verifyEmployeeRegistrationField(
    variables: VerifyRegistrationFieldVariables,
  ): Promise<boolean | null | undefined>;
  /** Whether the CPF belongs to the employee; the first-access form that asks it is not reached. */
  verifyEmployeeCPF(
    variables: Open<{ username: string; cpf: string; accountId?: string | null }>,
  ): Promise<boolean | null | undefined>;
  registerEmployee(variables: RegisterEmployeeVariables): Promise<{ id: string; name: string }>;
  /**
   * Returns the `GraphAnswer` itself, so a caller has to inspect it: missing data does not reject
   * as it does for operations that go through `must`.
   */
  resetPassword(variables: Open<EmployeeLookup>): Promise<GraphAnswer<{ resetPassword: unknown }>>;
  validatePasswordResetToken(
    variables: ValidatePasswordResetTokenVariables,
  ): Promise<boolean | null | undefined>;
  recreatePassword(variables: RecreatePasswordVariables): Promise<GraphAnswer<{ recreatePassword: unknown }>>;
  changePassword(
    variables: ChangePasswordVariables,
  ): Promise<GraphAnswer<{ changePassword: { id: string } }>>;
  fetchPublicEmployee(serialNumber: string): Promise<{ id: string; name: string } | null>;
  fetchTermOfUse(variables: AccountScope): Promise<TermOfUse | null>;
  fetchAccountWithoutAuth(variables: AccountScope): Promise<AccountWithoutAuth | null>;
  createOccurrence(variables: OccurrenceVariables): Promise<GraphAnswer<{ createOccurrence: Occurrence }>>;
}

// A null `data` fails with a TypeError, as reading a field of it would.
function must<D>(answer: GraphAnswer<D>): D {
  // `== null` catches undefined as well as null. Only `data` itself is checked; a null field
  // inside it goes on to the caller.
  if (answer.data == null) throw new TypeError('The answer carries no data');
  return answer.data;
}

export function sessionOperations({
  documents,
  accessToken,
  anonymous,
}: OperationContext<typeof sessionDocuments>): SessionOperations {
  return {
    // With a token in the context nothing is sent from here: the same variables go to the login of
    // the client that `anonymous()` returns. That client must have no token of its own, or the
    // call would be handed on again.
    async login(variables) {
      // A sign-in never rides on someone else's session.
      if (accessToken) return anonymous().login(variables);
      return must(await documents.loginMutation<{ login: LoginResult }>(variables)).login;
    },
    async fetchCurrentSession() {
      // Sends no variables, so nothing but the request's own headers can tell the server whose
      // session is meant.
      const { session } = must(
        await documents.fetchCurrentSessionQuery<{
          session: { account: ServerAccount; employee: ServerEmployee };
        }>(),
      );
      // The account is passed on as received, while the employee is converted; a null or absent
      // connection such as `events` becomes an empty list.
      return { account: session.account, employee: deserializeEmployee(session.employee) };
    },
    // Callers may hand over a whole form; picking two fields keeps a typed password, for one, out
    // of the request.
    async verifyEmployeePassword({ username, accountId }) {
      const { verification } = must(
        await documents.verifyEmployeePasswordQuery<{ verification: Verification }>({ username, accountId }),
      );
      // The optional chaining lets a null verification return unchanged, as `undefined` differs
      // from 'AccountConflict'. The other three variants hold no list and also return as they are.
      if (verification?.type !== 'AccountConflict') return verification;
      // Copies the variant instead of changing the answer, replacing only `accounts` with the list
      // read by `listOf`.
      return { ...verification, accounts: listOf(verification.accounts, 'accounts') };
    },
    async verifyEmployeeRegistrationField(variables) {
      return must(
        await documents.verifyEmployeeRegistrationFieldQuery<{
          verifyEmployeeRegistrationField: boolean | null;
        }>(variables),
      ).verifyEmployeeRegistrationField;
    },
    // Picks its three fields, unlike `verifyEmployeeRegistrationField`, which forwards the object
    // whole; further form entries do not travel.
    async verifyEmployeeCPF({ username, cpf, accountId }) {
      return must(
        await documents.verifyEmployeeCPFQuery<{ verifyEmployeeCPF: boolean | null }>({
          username,
          cpf,
          accountId,
        }),
      ).verifyEmployeeCPF;
    },
    async registerEmployee(variables) {
      // The answer's key is `register`, not the name of the operation or document.
      return must(
        await documents.registerEmployeeMutation<{ register: { id: string; name: string } }>(variables),
      ).register;
    },
    resetPassword: (variables) => documents.resetPasswordMutation(variables),
    async validatePasswordResetToken(variables) {
      return must(
        await documents.validatePasswordResetTokenQuery<{ validatePasswordResetToken: boolean | null }>(
          variables,
        ),
      ).validatePasswordResetToken;
    },
    recreatePassword: (variables) => documents.recreatePasswordMutation(variables),
    changePassword: (variables) => documents.changePasswordMutation(variables),
    // Wraps the bare serial number in the variables object; a null employee is a result for the
    // caller to handle, not a rejection.
    async fetchPublicEmployee(serialNumber) {
      return must(
        await documents.fetchPublicEmployeeQuery<{ publicEmployee: { id: string; name: string } | null }>({
          serialNumber,
        }),
      ).publicEmployee;
    },
    async fetchTermOfUse({ accountId }) {
      return must(await documents.fetchTermOfUseQuery<{ termOfUse: TermOfUse | null }>({ accountId }))
        .termOfUse;
    },
    async fetchAccountWithoutAuth({ accountId }) {
      // `accountId` is undefined when the caller passes `{}`; the request is sent all the same.
      return must(
        await documents.fetchAccountWithoutAuthQuery<{ accountWithoutAuth: AccountWithoutAuth | null }>({
          accountId,
        }),
      ).accountWithoutAuth;
    },
    createOccurrence: (variables) => documents.createOccurrenceMutation(variables),
  };
}

export const sessionModule: CatalogueModule<SessionOperations, typeof sessionDocuments> = {
  documents: sessionDocuments,
  build: sessionOperations,
};
