import { build } from 'vite';
import { chromium } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../scripts/find-chromium';

const CIPHER_MODULE = fileURLToPath(new URL('../src/services/protocol/rsa-cipher.ts', import.meta.url));

/** Our bundle of the cipher module as a classic script that sets `globalThis.ProtocolBench`. */
async function bundleCipher(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: CIPHER_MODULE, formats: ['iife'], name: 'ProtocolBench' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if ('output' in output) return output.output[0].code;
  }
  throw new Error('The cipher bundle was not produced');
}

/**
 * Median milliseconds of our decryption in Chromium, the engine the app runs
 * in; null with the reason when Chromium is not installed.
 */
export async function decryptInChromium(base64: string, privatePem: string, expected: string, runs: number): Promise<number | string> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    return (error as Error).message;
  }
  const script = await bundleCipher();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: script });
    // Passed as text: the bench runs through a transpiler whose helpers do not exist in the page.
    const measured = await page.evaluate(`(() => {
      const { base64, pem, expected, runs } = ${JSON.stringify({ base64, pem: privatePem, expected, runs })};
      const decrypt = () => globalThis.ProtocolBench.decryptBlocksSync(base64, pem);
      for (let i = 0; i < 2; i++) if (decrypt() !== expected) return 'wrong plain text';
      const times = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        decrypt();
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      return times[Math.floor(times.length / 2)];
    })()`);
    if (typeof measured !== 'number') throw new Error(`Chromium run failed: ${String(measured)}`);
    return measured;
  } finally {
    await browser.close();
  }
}
