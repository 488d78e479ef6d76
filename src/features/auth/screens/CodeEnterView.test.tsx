/*
 * Checks the code page against a real AuthController whose use cases are stubs that write to one
 * log. Each test first requests a code by call, which starts the resend countdown, then drives the
 * cells or the resend button and compares the order of the log. Fake timers move both the
 * countdown and the short delays of the cells, so time passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success, type Result } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts';
import { AuthController } from '../controllers/auth_controller';
import { sharedResendCountdown } from '../controllers/resend_countdown';
import type { AuthNavigation } from './auth_navigation';
import { CodeEnterView } from './CodeEnterView';

// Rendering is slow on a busy machine: no tight time limit.
jest.setTimeout(30_000);

beforeAll(async () => {
  await loadAppTexts({ languageCode: 'ru' });
});

let log: string[];
/**
 * Read by the stubbed check when it runs, so a test can change the answer between two codes.
 */
let checkAnswer: Result<void>;

const navigation: AuthNavigation = {
  openCaptcha: async () => {
    log.push('captcha');
    return 'token-2';
  },
  openCodeEnter: jest.fn(),
  showProfileTab: () => void log.push('profile tab'),
  openUserAgreement: jest.fn(),
  openPrivacyPolicy: jest.fn(),
  openSupportChat: jest.fn(),
};

async function codePage(): Promise<AuthController> {
  const request = (channel: string) => ({
    invoke: async (r: { phone: string }) => {
      log.push(`${channel} ${r.phone}`);
      return success(undefined);
    },
  });
  const controller = new AuthController(
    {
      requestCallCode: request('call'),
      requestSmsCode: request('sms'),
      checkCode: {
        invoke: async (code: string) => {
          log.push(`check ${code}`);
          return checkAnswer;
        },
      },
    },
    () => log.push('logged in'),
  );
  // Without this request there would be no countdown, and the page would offer the resend from the
  // start. It also puts the call entry first in each log.
  await controller.requestCallCode('+79161234567', 'token-1');
  render(<CodeEnterView controller={controller} phone="+79161234567" navigation={navigation} />);
  return controller;
}

/**
 * Types one digit per cell and lets 15 ms pass, so a cell's delayed work is done before the next
 * digit arrives.
 */
async function typeCode(code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) {
    fireEvent.changeText(screen.getByTestId(`auth.code.cell.${index}`), digit);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  // The countdown lives outside the controller, so one left by an earlier test would carry over
  // into the next.
  sharedResendCountdown.current = undefined;
  log = [];
  checkAnswer = success(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CodeEnterView', () => {
  it('counts down from 01:00, then offers the resend by SMS after a new captcha', async () => {
    await codePage();
    expect(screen.getByText('СЛЕДУЮЩИЙ КОД ЧЕРЕЗ 01:00')).toBeTruthy();
    // After 56 s the text reads 00:05, not 00:04, as the shown value lags plain subtraction by one
    // second; 6 s more, 62 in all, end the countdown.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(56_000);
    });
    expect(screen.getByText('СЛЕДУЮЩИЙ КОД ЧЕРЕЗ 00:05')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(6_000);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth.code.resend'));
    });
    expect(log).toEqual(['call +79161234567', 'captcha', 'sms +79161234567']);
    expect(screen.getByText('СЛЕДУЮЩИЙ КОД ЧЕРЕЗ 01:00')).toBeTruthy();
  });

  it('a wrong code shows "Неверный код"; the right one logs in', async () => {
    await codePage();
    checkAnswer = failure(new Failure(AppErrorType.authKeyOrCodeInvalid, 'Неверный код'));
    await typeCode('1111');
    expect(screen.getByText('Неверный код')).toBeTruthy();
    expect(screen.getByTestId('auth.code.cell.0').props['aria-invalid']).toBe(true);

    checkAnswer = success(undefined);
    // The second code goes straight over the digits of the first, and the log must hold one check
    // for each.
    await typeCode('2583');
    expect(log).toEqual(['call +79161234567', 'check 1111', 'check 2583', 'logged in']);
  });

  it('a code pasted or autofilled into the first cell fills the cells in order and is checked', async () => {
    await codePage();
    fireEvent.changeText(screen.getByTestId('auth.code.cell.0'), '2583');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15);
    });
    expect([0, 1, 2, 3].map((index) => screen.getByTestId(`auth.code.cell.${index}`).props.value)).toEqual(['2', '5', '8', '3']);
    expect(log).toEqual(['call +79161234567', 'check 2583', 'logged in']);
  });
});
