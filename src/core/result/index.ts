export { AppErrorType } from './app_error_type';
export { Failure } from './failure';
