import { runBackendBench } from './backend.bench';
import { runBulletBench } from './bullets.bench';
import { runDecryptBench } from './decrypt.bench';
import { runFastStartBench } from './fast-start.bench';

// `npm run bench -- bullets` runs only the bullet engines, `npm run bench -- backend` only the reference backend.
const only = process.argv[2];
if (only === 'backend') {
  await runBackendBench();
} else {
  if (only !== 'bullets') {
    await runFastStartBench();
    console.log('\nDecryption in detail:');
    await runDecryptBench();
  }
  await runBulletBench();
}
