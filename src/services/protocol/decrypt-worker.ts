import { runDecryptJob, type DecryptRequest, type DecryptReply } from './decrypt-job';

// The module worker's own scope; the DOM typings describe a window instead.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecryptRequest>) => void) | null;
  postMessage(reply: DecryptReply): void;
};

scope.onmessage = (event) => {
  scope.postMessage(runDecryptJob(event.data));
};
