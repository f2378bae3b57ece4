// Worker threads do not inherit the TypeScript loader of the process, so each registers it first.
import { register } from 'tsx/esm/api';

register();
await import('./crypto-worker.ts');
