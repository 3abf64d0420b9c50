import { runNcryptsecJob, type NcryptsecJob, type NcryptsecReply } from './ncryptsecCodec';

// scrypt takes 64 MiB and a noticeable moment; here it leaves the interface thread free.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<NcryptsecJob>) => void) | null;
  postMessage(message: NcryptsecReply): void;
};

scope.onmessage = (event) => {
  scope.postMessage(runNcryptsecJob(event.data));
};
