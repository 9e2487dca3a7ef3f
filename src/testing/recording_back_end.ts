// The back end of one test file: a recording server started before the file's tests, with the
// API roots pointed at it; before each test its requests are emptied and it answers a plain success.
import { setServiceBaseUrlForTests } from '../helpers/service_address';
import { envelope, startRecordingServer, type RecordingServer } from './recording_server';

export function recordingBackEnd(): { readonly server: RecordingServer } {
  const backEnd: { server?: RecordingServer } = {};
  const server = () => {
    if (!backEnd.server) throw new Error('the recording server is not started yet');
    return backEnd.server;
  };
  beforeAll(async () => {
    backEnd.server = await startRecordingServer();
    setServiceBaseUrlForTests(backEnd.server.origin);
  });
  afterAll(() => server().close());
  beforeEach(() => {
    server().requests.length = 0;
    server().answer({ body: envelope() });
  });
  return {
    get server() {
      return server();
    },
  };
}
