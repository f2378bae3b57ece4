import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { REDACTED, redactBody, redactText, redactValue, secretsOf } from './log-redaction';
import { AccountPaths } from '../../contracts/account-contract';
import { RequestConstants } from '../../contracts/request-constants';

// Long encrypted answers would flood the log without telling more.
const MAX_LOGGED_BODY = 4096;

function keySecrets(): string[] {
  return [RequestConstants.publicKeyText, RequestConstants.privateKeyText];
}

function requestSecrets(config: InternalAxiosRequestConfig | undefined): string[] {
  return [...secretsOf(config?.params, config?.data), ...keySecrets()];
}

function clip(text: string): string {
  return text.length <= MAX_LOGGED_BODY ? text : `${text.slice(0, MAX_LOGGED_BODY)}… (${text.length} chars)`;
}

// The sign-in requests also name the account; none of their parameters reach the log.
function hidesParams(url: string | undefined): boolean {
  return [AccountPaths.login, AccountPaths.registerPhone, AccountPaths.registerAccount].some((path) => (url ?? '').split('?')[0].endsWith(path));
}

function logged(value: unknown): string {
  if (value === undefined) return '';
  return clip(typeof value === 'string' ? value : JSON.stringify(value));
}

/**
 * Logs request line, headers and body, answer headers and body, and errors. The
 * login token, the timestamp cipher, every password (or digest) and the key texts
 * are redacted by name before anything is written, whatever the path.
 */
export function installRequestLogger(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    const secrets = requestSecrets(config);
    debugLog(lit('--> request'), redactText(`${(config.method ?? '').toUpperCase()} ${config.url ?? ''}`, secrets));
    debugLog(lit('headers:'), logged(redactValue({ ...config.headers }, secrets)));
    const isHidden = hidesParams(config.url);
    debugLog(lit('query:'), isHidden ? REDACTED : logged(redactValue(config.params, secrets)));
    debugLog(lit('body:'), isHidden ? REDACTED : logged(redactValue(config.data, secrets)));
    return config;
  }, undefined, { synchronous: true });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      const secrets = requestSecrets(response.config);
      debugLog(lit('<-- answer'), response.status, redactText(response.config.url ?? '', secrets));
      debugLog(lit('headers:'), logged(redactValue({ ...response.headers }, secrets)));
      debugLog(lit('body:'), logged(redactBody(response.data, secrets)));
      return response;
    },
    (error: AxiosError) => {
      const secrets = requestSecrets(error.config);
      debugLog(lit('<-- failed'), redactText(`${error.code ?? ''} ${error.message}`, secrets));
      return Promise.reject(error);
    },
  );
}
