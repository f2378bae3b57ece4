import type { Plugin } from 'vite';
import { EarlyStartNames } from '../src/contracts/early-start-names';

const WORKER_FILE = /(^|\/)database-worker-[\w-]+\.js$/;

/** The boot script: starts the worker and notes a failure to load it, for the app to take when its code runs. */
export function earlyWorkerScript(workerUrl: string, globalName: string = EarlyStartNames.databaseWorker): string {
  const name = JSON.stringify(globalName);
  return `try{var w=new Worker(${JSON.stringify(workerUrl)},{type:"module"}),s=globalThis[${name}]={worker:w,failed:false};w.addEventListener("error",function(){s.failed=true})}catch(e){}`;
}

/**
 * Starts the databases' worker from the page's head, before the first page's
 * code has arrived: the engine's code and WebAssembly load and compile while
 * that code is fetched and run, which would otherwise hold the worker's start.
 */
export function earlyWorkerPlugin(): Plugin {
  let base = '/';
  return {
    name: 'early-database-worker',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const file = Object.keys(context.bundle ?? {}).find((name) => WORKER_FILE.test(name));
        if (!file) return [];
        return [{ tag: 'script', children: earlyWorkerScript(base + file), injectTo: 'head-prepend' }];
      },
    },
  };
}
