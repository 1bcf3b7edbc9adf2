// Turning a failed session request into what the user is told. The request's own error carries the
// request body (the password among it), so only this plain copy travels in actions and callbacks.
import { _t } from '../../core/texts';

interface ReplyError {
  response?: { status?: number; data?: { error?: unknown; errCode?: unknown } };
}

export class SessionRequestError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
    readonly errCode: string | null,
  ) {
    super(message);
    this.name = 'SessionRequestError';
  }
}

// The app's own words for the refusals the server names by code; its sentences are for logs.
const TEXT_BY_CODE: Record<string, string> = {
  wrong_credentials: 'incorrect_credentials',
  too_many_attempts: 'too_many_attempts',
  wrong_password: 'password_incorrect',
  weak_password: 'password_min_length',
  invalid_username: 'username_not_valid',
  reserved_name: 'registration_username_taken',
  unknown_teacher: 'unknown_teacher_code',
};

/** The app's text for the reply's code, else a general text; never the server's sentence nor the request. */
export function toSessionError(error: unknown): SessionRequestError {
  if (error instanceof SessionRequestError) return error;
  const response = (error as ReplyError | null)?.response;
  const status = typeof response?.status === 'number' ? response.status : null;
  const code = response?.data?.errCode;
  const errCode = typeof code === 'string' ? code : null;
  const known = errCode !== null && Object.prototype.hasOwnProperty.call(TEXT_BY_CODE, errCode) ? _t(TEXT_BY_CODE[errCode]!) : '';
  let message: string;
  if (known) message = known;
  else if (response) message = _t(status !== null && status >= 500 ? 'api_error_500' : 'api_error_unknown');
  else if (error instanceof Error && error.message && !(error as { isAxiosError?: boolean }).isAxiosError) message = error.message;
  else message = _t('sign_in_no_answer');
  return new SessionRequestError(message, status, errCode);
}

export function sessionErrorMessage(error: unknown): string {
  return toSessionError(error).message;
}

export function sessionErrorCode(error: unknown): string | null {
  return toSessionError(error).errCode;
}
