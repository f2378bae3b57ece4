import { build } from 'vite';
import { chromium } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../scripts/find-chromium';
import type { PrivateOperationTimes } from './private-op-compare';

const ENTRY = fileURLToPath(new URL('./browser-entry.ts', import.meta.url));

/** The bench entry as a classic script that sets `globalThis.ProtocolBench`. */
async function bundleEntry(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: ENTRY, formats: ['iife'], name: 'ProtocolBench' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if ('output' in output) return output.output[0].code;
  }
  throw new Error('The bench bundle was not produced');
}

/** What one Chromium page measured. */
export interface ChromiumTimes {
  /** Median milliseconds of our decryption of the whole answer. */
  decryptMs: number;
  privateOperation: PrivateOperationTimes;
}

/**
 * Our decryption and the private-operation comparison in Chromium, the engine
 * the app runs in; the reason instead when Chromium is not installed.
 */
export async function measureInChromium(base64: string, privatePem: string, expected: string, runs: number): Promise<ChromiumTimes | string> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    return (error as Error).message;
  }
  const script = await bundleEntry();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: script });
    // Passed as text: the bench runs through a transpiler whose helpers do not exist in the page.
    const measured = await page.evaluate(`(() => {
      const { base64, pem, expected, runs } = ${JSON.stringify({ base64, pem: privatePem, expected, runs })};
      const bench = globalThis.ProtocolBench;
      const decrypt = () => bench.decryptBlocksSync(base64, pem);
      for (let i = 0; i < 2; i++) if (decrypt() !== expected) return 'wrong plain text';
      const times = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        decrypt();
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      return { decryptMs: times[Math.floor(times.length / 2)], privateOperation: bench.comparePrivateOperations(base64, pem, 3 * runs) };
    })()`);
    if (typeof measured !== 'object' || measured === null) throw new Error(`Chromium run failed: ${String(measured)}`);
    return measured as ChromiumTimes;
  } finally {
    await browser.close();
  }
}
