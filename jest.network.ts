// No test reaches a real server. A request no fake server answers fails as the
// network would, and fails the test that sent it, naming where it went.
const strays: string[] = [];

beforeEach(() => {
  global.fetch = ((input: RequestInfo | URL) => {
    strays.push(String(input));
    return Promise.reject(new TypeError('Network request failed'));
  }) as typeof fetch;
});

afterEach(() => {
  const sent = strays.splice(0);
  if (sent.length > 0) {
    throw new Error(
      `The test sent requests with no fake server to answer them: ${sent.join(', ')}`,
    );
  }
});
