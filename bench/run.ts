import { runDecryptBench } from './decrypt.bench';
import { runFastStartBench } from './fast-start.bench';

await runFastStartBench();
console.log('\nDecryption in detail:');
await runDecryptBench();
