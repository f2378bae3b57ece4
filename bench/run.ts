import { runBackendBench } from './backend.bench';
import { runBulletBench } from './bullets.bench';
import { runDatabaseBench } from './database.bench';
import { runDecryptBench } from './decrypt.bench';
import { runFastStartBench } from './fast-start.bench';

// `npm run bench -- bullets` runs only the bullet engines, `npm run bench -- database` only the database rows,
// `npm run bench -- backend` only the reference backend.
const only = process.argv[2];
if (only === 'database') {
  await runDatabaseBench();
} else if (only === 'backend') {
  await runBackendBench();
} else {
  if (only !== 'bullets') {
    await runFastStartBench();
    await runDatabaseBench();
    console.log('\nDecryption in detail:');
    await runDecryptBench();
  }
  await runBulletBench();
}
