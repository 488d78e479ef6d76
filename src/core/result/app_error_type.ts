/** The kinds of failure, in their declared order. Code compares members, never positions. */
export enum AppErrorType {
  unknownError = 'unknownError',
  somethingWentWrong = 'somethingWentWrong',
  serverIsNotAvailable = 'serverIsNotAvailable',
  connectionTimeout = 'connectionTimeout',
  connectionError = 'connectionError',
  badRequest = 'badRequest',
  accessTokenError = 'accessTokenError',
  forbidden = 'forbidden',
  resourceNotFound = 'resourceNotFound',
  methodNotAllowed = 'methodNotAllowed',
  internalServerError = 'internalServerError',
  badGateway = 'badGateway',
  productArchived = 'productArchived',
  authKeyOrCodeInvalid = 'authKeyOrCodeInvalid',
  invalidPhoneNumber = 'invalidPhoneNumber',
}
