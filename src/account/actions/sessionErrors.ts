// Turning a failed session request into what the user is told.
import { _t } from '../../core/texts';

interface ReplyError {
  response?: { status?: number; data?: { error?: unknown; errCode?: unknown } };
  message?: unknown;
}

/** The server's own message when it sent one, else a general text; never the request itself. */
export function sessionErrorMessage(error: unknown): string {
  const e = error as ReplyError | null;
  const message = e?.response?.data?.error;
  if (typeof message === 'string' && message) return message;
  if (e?.response) return _t(e.response.status === 500 ? 'api_error_500' : 'api_error_unknown');
  return _t('sign_in_no_answer');
}

export function sessionErrorCode(error: unknown): string | null {
  const code = (error as ReplyError | null)?.response?.data?.errCode;
  return typeof code === 'string' ? code : null;
}
