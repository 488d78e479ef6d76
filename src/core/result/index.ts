export { AppErrorType } from './app_error_type';
export type { CallOptions, CallRunner, RequestMethod } from './call_runner';
export { Failure } from './failure';
export { failure, ResultFailure, ResultSuccess, success, type Result } from './result';
export { NoParamsUseCase, OptionalParamsUseCase, UseCase } from './use_case';
