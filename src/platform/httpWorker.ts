// The HTTP worker: sends the page's requests with the app's one client, off the page's main thread.
import { FetchHttpClient } from './http';
import { answerRequest, type HttpWorkerAnswer, type HttpWorkerRequest } from './httpWorkerMessages';

/** The part of a dedicated worker's scope used here (the page's DOM library types `self` as a window). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<HttpWorkerRequest>) => void) | null;
  postMessage(message: HttpWorkerAnswer, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const client = new FetchHttpClient();

scope.onmessage = ({ data }) => {
  void answerRequest(client, data).then(({ answer, transfer }) => scope.postMessage(answer, transfer));
};
