import { runDecryptBench } from './decrypt.bench';

await runDecryptBench();
