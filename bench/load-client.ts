import { Agent, request } from 'node:http';

/**
 * One load process of the backend bench: `connections` kept-alive connections,
 * each sending the next request when its answer is in, for `seconds` after
 * `warmupSeconds`. It prints the answers counted and their latencies as JSON.
 * Arguments: url-list file contents arrive on stdin as a JSON array of paths.
 */
const [origin, connectionsText, warmupText, secondsText] = process.argv.slice(2);
const connections = Number(connectionsText);
const warmupMs = Number(warmupText) * 1000;
const measureMs = Number(secondsText) * 1000;

const paths = JSON.parse(await new Promise<string>((resolve) => {
  let text = '';
  process.stdin.setEncoding('utf8');
  process.stdin.on('data', (chunk) => (text += chunk));
  process.stdin.on('end', () => resolve(text));
})) as string[];

const agent = new Agent({ keepAlive: true, maxSockets: connections, maxFreeSockets: connections });
const startedAt = performance.now();
const measureFrom = startedAt + warmupMs;
const measureTo = measureFrom + measureMs;
const latencies: number[] = [];
let failures = 0;

function once(path: string): Promise<boolean> {
  return new Promise((resolve) => {
    const call = request(`${origin}${path}`, { agent }, (response) => {
      response.resume();
      response.once('end', () => resolve(response.statusCode === 200));
    });
    call.once('error', () => resolve(false));
    call.end();
  });
}

async function loop(index: number): Promise<void> {
  for (let n = index; performance.now() < measureTo; n += connections) {
    const sentAt = performance.now();
    const ok = await once(paths[n % paths.length]);
    const doneAt = performance.now();
    if (sentAt < measureFrom || doneAt > measureTo) continue;
    if (ok) latencies.push(doneAt - sentAt);
    else failures++;
  }
}

await Promise.all(Array.from({ length: connections }, (_, index) => loop(index)));
agent.destroy();
process.stdout.write(JSON.stringify({ latencies, failures }));
