import { token } from '../../core/state/service_locator';
import type { AuthController } from './controllers/auth_controller';
import type { PhoneAuthRepository } from './repositories/phone_auth_repository';
import type { CheckCodeUseCase, RequestCallCodeUseCase, RequestSmsCodeUseCase } from './usecases/phone_login_use_cases';

/** The login's entries of the service locator. */
export const AuthTokens = {
  RequestCallCodeUseCase: token<RequestCallCodeUseCase>('RequestCallCodeUseCase'),
  CheckCodeUseCase: token<CheckCodeUseCase>('CheckCodeUseCase'),
  RequestSmsCodeUseCase: token<RequestSmsCodeUseCase>('RequestSmsCodeUseCase'),
  AuthController: token<AuthController>('AuthController'),
  AuthRepository: token<PhoneAuthRepository>('AuthRepository'),
} as const;
