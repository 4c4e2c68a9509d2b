/*
 * Holds the documents for signing in, loading the session, registering, recovering or changing a
 * password, and the requests about accounts and terms that take an optional account id. Signing in
 * yields a token and an employee id; the profile, account and permission flags come from the
 * separate session query. The shared selections are spliced in as text when the module loads, so
 * their changes reach these documents too.
 */
import {
  accountSelection,
  customFieldsSelection,
  eventSelection,
  forwardPageInfo,
  pendingRecommendationsPage,
  permissionFlagsSelection,
  profileFieldsSelection,
  profilePostSelection,
  rankSelection,
  recommendationsPage,
  shortAttendeeSelection,
} from '../selections';

/**
 * Only the password is required by the document. `$accountId` may be left out when the username is
 * enough: the catalogue tests sign in as 1003 without it.
 */
export const loginMutation = `
mutation Login(
  $username: Username
  $accountId: ID
  $password: String!
  $deviceId: String
  $devicePlatform: DevicePlatform
  $uniqueId: String
) {
  login(
    username: $username
    accountId: $accountId
    password: $password
    deviceId: $deviceId
    devicePlatform: $devicePlatform
    uniqueId: $uniqueId
  ) {
    token
    employee { id }
  }
}`;

/**
 * Takes no variables, so whose session comes back depends on the request's own headers. It asks
 * for three posts and three recommendations, which fills a first view without a second request.
 */
export const fetchCurrentSessionQuery = `
query FetchCurrentSession {
  session {
    account { ${accountSelection(true)} }
    employee {
      ${profileFieldsSelection}
      ${customFieldsSelection}
      ${rankSelection}
      events { ${eventSelection(shortAttendeeSelection)} }
      cpf
      groups
      sessionsCount
      ${permissionFlagsSelection}
      posts(first: 3) {
        edges { node { ${profilePostSelection(false)} } }
        ${forwardPageInfo}
      }
      ${recommendationsPage('last: 3')}
      ${pendingRecommendationsPage}
    }
  }
}`;

/**
 * The result is one of several types, told apart by `type`. The two password cases repeat the same
 * selection because an inline fragment applies to the type it names. An AccountConflict lists
 * accounts by id, and such an id is what `$accountId` takes.
 */
export const verifyEmployeePasswordQuery = `
query VerifyEmployeePassword($username: Username!, $accountId: ID) {
  verification: verifyEmployeePassword(username: $username, accountId: $accountId) {
    type: __typename
    ... on PasswordDefined { employee { id name account { ${accountSelection(false)} } } }
    ... on PasswordNotDefined { employee { id name account { ${accountSelection(false)} } } }
    ... on AccountConflict { accounts { id name slug } }
    ... on PasswordVerificationFailure { error }
  }
}`;

export const verifyEmployeeRegistrationFieldQuery = `
query verifyEmployeeRegistrationField($validationFieldValue: String!, $username: Username, $accountId: ID) {
  verifyEmployeeRegistrationField(validationFieldValue: $validationFieldValue, username: $username, accountId: $accountId)
}`;

export const verifyEmployeeCPFQuery = `
query VerifyEmployeeCPF($username: Username!, $cpf: CPF!, $accountId: ID) {
  verifyEmployeeCPF(username: $username, cpf: $cpf, accountId: $accountId)
}`;

/**
 * A new password is typed `Password!` here, in recreatePassword and in changePassword, while
 * login's password and `$currentPassword` are plain strings. Whatever the server checks in the
 * Password scalar thus applies to passwords being set and not to those being entered.
 */
export const registerEmployeeMutation = `
mutation RegisterEmployee(
  $serialNumber: SerialNumber
  $username: Username
  $accountId: ID
  $cpf: CPF
  $password: Password!
  $phone: String!
) {
  register(
    serialNumber: $serialNumber
    username: $username
    accountId: $accountId
    cpf: $cpf
    password: $password
    phone: $phone
  ) {
    id
    name
  }
}`;

/**
 * All three ways of naming the employee are nullable, so the document itself accepts a request
 * with none of them; the caller has to supply enough to identify someone.
 */
export const resetPasswordMutation = `
mutation ResetPassword($serialNumber: SerialNumber, $username: Username, $accountId: ID) {
  resetPassword(serialNumber: $serialNumber, username: $username, accountId: $accountId)
}`;

/**
 * Checks a token against the same identifying fields that resetPassword takes. recreatePassword
 * then needs the token alone, sent as `resetToken`.
 */
export const validatePasswordResetTokenQuery = `
query ValidatePasswordResetToken($serialNumber: SerialNumber, $username: Username, $accountId: ID, $token: String!) {
  validatePasswordResetToken(serialNumber: $serialNumber, username: $username, accountId: $accountId, token: $token)
}`;

export const recreatePasswordMutation = `
mutation RecreatePassword($token: String!, $password: Password!) {
  recreatePassword(resetToken: $token, password: $password)
}`;

export const changePasswordMutation = `
mutation ChangePassword($currentPassword: String!, $newPassword: Password!) {
  changePassword(currentPassword: $currentPassword, newPassword: $newPassword) {
    id
  }
}`;

export const fetchPublicEmployeeQuery = `
query FetchPublicEmployee($serialNumber: SerialNumber!) {
  publicEmployee(serialNumber: $serialNumber) {
    id
    name
  }
}`;

export const fetchTermOfUseQuery = `
query TermOfUse($accountId: ID) {
  termOfUse(accountId: $accountId) {
    id
    content
  }
}`;

export const fetchAccountWithoutAuthQuery = `
query AccountWithoutAuth($accountId: ID) {
  accountWithoutAuth(accountId: $accountId) {
    id
    account { ${accountSelection(false)} }
  }
}`;

/**
 * The answer echoes what was reported except `accountId`, which is sent but not asked back.
 */
export const createOccurrenceMutation = `
mutation CreateOccurrence(
  $name: String!
  $message: String!
  $phone: Phone
  $email: Email
  $serialNumber: SerialNumber
  $accountId: ID
) {
  createOccurrence(
    name: $name
    message: $message
    phone: $phone
    email: $email
    serialNumber: $serialNumber
    accountId: $accountId
  ) {
    name
    message
    phone
    email
    serialNumber
  }
}`;
