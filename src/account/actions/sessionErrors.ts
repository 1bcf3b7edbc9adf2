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

/** The server's own message when it sent one, else a general text; never the request itself. */
export function toSessionError(error: unknown): SessionRequestError {
  if (error instanceof SessionRequestError) return error;
  const response = (error as ReplyError | null)?.response;
  const status = typeof response?.status === 'number' ? response.status : null;
  const code = response?.data?.errCode;
  const errCode = typeof code === 'string' ? code : null;
  const serverText = response?.data?.error;
  let message: string;
  if (typeof serverText === 'string' && serverText) message = serverText;
  else if (response) message = _t(status === 500 ? 'api_error_500' : 'api_error_unknown');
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
