import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { setPlatformInfoText } from '../../services/request/request-context';
import { StartupTexts } from './launch-texts';

const DEFAULT_USER_AGENT = () =>
  lit('Mozilla/5.0 (Windows NT 6.1) AppleWebKit/537.2 (KHTML, like Gecko) Chrome/22.0.1216.0 Safari/537.2');

let userAgent = '';

/** The process-wide user-agent text the request layer sends. */
export function currentUserAgent(): string {
  return userAgent;
}

function setUserAgent(text: string): void {
  userAgent = text;
  setPlatformInfoText(text);
}

/**
 * Sets the plain default user agent, then replaces it by five space-separated
 * parts with random numbers between fixed fragments. On an error the default stays.
 */
export function buildRandomUserAgent(random: () => number = Math.random): string {
  setUserAgent(DEFAULT_USER_AGENT());
  try {
    const below = (bound: number) => {
      const value = Math.floor(random() * bound);
      if (!Number.isInteger(value) || value < 0 || value >= bound) throw new RangeError(`random number out of range: ${value}`);
      return value;
    };
    const parts = [
      lit('Mozilla/') + below(10) + lit('.0'),
      lit('(Linux;Android') + below(10) + lit('.') + below(10) + lit(')'),
      lit('AppleWebKit/') + below(1000) + lit('.') + below(100),
      lit('Chrome/') + below(90) + lit('.') + below(100) + lit('.') + below(100) + lit('.') + below(100),
      lit('Mobile/') + below(15) + lit('.') + below(10) + lit('.') + below(15) + lit('E') + below(900) + lit('Safari/') + below(1000) + lit('.') + below(100),
    ];
    setUserAgent(parts.join(' '));
  } catch (error) {
    debugLog(StartupTexts.userAgentFailedLog, error);
  }
  return userAgent;
}
