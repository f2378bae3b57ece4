import { runBulletBench } from './bullets.bench';
import { runDecryptBench } from './decrypt.bench';
import { runFastStartBench } from './fast-start.bench';

// `npm run bench -- bullets` runs only the bullet engines.
const only = process.argv[2];
if (only !== 'bullets') {
  await runFastStartBench();
  console.log('\nDecryption in detail:');
  await runDecryptBench();
}
await runBulletBench();
