import { runDecryptJob, type DecryptRequest, type DecryptReply } from './decrypt-job';

// The module worker's own scope; the DOM typings describe a window instead.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecryptRequest>) => void) | null;
  postMessage(reply: DecryptReply, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  const reply = runDecryptJob(event.data);
  // The plain bytes move to the page instead of being copied.
  scope.postMessage(reply, reply.ok ? [reply.bytes.buffer] : []);
};
