import { clockPort, FakeClock } from './clock';
import { capacitorTransport, NoReplyError, SocketError, TimeoutError } from './http';

const request = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request },
}));

afterEach(() => {
  clockPort.reset();
  request.mockReset();
});

const post = {
  method: 'POST' as const,
  url: 'https://api.example.com/user/address',
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: '{"postCode":"1234567890","stateId":8}',
  timeoutMs: 15_000,
};

describe('native transport', () => {
  it('hands the native side the decoded JSON body and gives back the reply as text', async () => {
    request.mockResolvedValue({
      status: 201,
      data: { isSuccess: true, data: { id: 4 } },
      headers: {},
      url: post.url,
    });
    await expect(capacitorTransport().send(post)).resolves.toEqual({
      status: 201,
      bodyText: '{"isSuccess":true,"data":{"id":4}}',
    });
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        data: { postCode: '1234567890', stateId: 8 },
        responseType: 'text',
        method: 'POST',
      }),
    );
  });

  /** A rejection as the plugin gives it: the message, and on Android the exception's class as code. */
  const nativeError = (message: string, code?: string) =>
    Object.assign(new Error(message), code ? { code } : {});

  it.each([
    // Android (HttpURLConnection)
    [
      'Android: unknown host',
      nativeError(
        'Unable to resolve host "api.example.com": No address associated with hostname',
        'UnknownHostException',
      ),
      SocketError,
    ],
    [
      'Android: refused',
      nativeError('Failed to connect to api.example.com/10.0.0.1:443', 'ConnectException'),
      SocketError,
    ],
    [
      'Android: refused, errno text',
      nativeError('isConnected failed: ECONNREFUSED (Connection refused)'),
      SocketError,
    ],
    ['Android: no route', nativeError('Network is unreachable', 'SocketException'), SocketError],
    ['Android: read time-out', nativeError('Read timed out', 'SocketTimeoutException'), NoReplyError],
    ['Android: bare time-out', nativeError('timeout', 'SocketTimeoutException'), NoReplyError],
    ['Android: reset after sending', nativeError('Connection reset', 'SocketException'), NoReplyError],
    [
      'Android: stream cut',
      nativeError('unexpected end of stream on https://api.example.com/...', 'IOException'),
      NoReplyError,
    ],
    [
      'Android: untrusted certificate',
      nativeError(
        'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
        'SSLHandshakeException',
      ),
      Error,
    ],
    // iOS (URLSession)
    [
      'iOS: unknown host',
      nativeError('A server with the specified hostname could not be found.'),
      SocketError,
    ],
    ['iOS: refused', nativeError('Could not connect to the server.'), SocketError],
    ['iOS: offline', nativeError('The Internet connection appears to be offline.'), SocketError],
    ['iOS: time-out', nativeError('The request timed out.'), NoReplyError],
    ['iOS: connection lost', nativeError('The network connection was lost.'), NoReplyError],
    [
      'iOS: untrusted certificate',
      nativeError('An SSL error has occurred and a secure connection to the server cannot be made.'),
      Error,
    ],
    ['an unknown failure', nativeError('something else'), NoReplyError],
  ])('%s is a %s', async (_case, failure, kind) => {
    request.mockRejectedValue(failure);
    const result = await capacitorTransport()
      .send(post)
      .catch((error: unknown) => error);
    expect(result).toBeInstanceOf(kind);
    expect(result instanceof SocketError).toBe(kind === SocketError);
    expect(result instanceof NoReplyError).toBe(kind === NoReplyError);
  });

  it('follows no redirect and leaves the deadline to the client', async () => {
    request.mockResolvedValue({ status: 302, data: '', headers: {}, url: post.url });
    await expect(capacitorTransport().send(post)).resolves.toEqual({ status: 302, bodyText: '' });
    const [options] = request.mock.calls[0] as [
      { disableRedirects: boolean; connectTimeout: number; readTimeout: number },
    ];
    expect(options.disableRedirects).toBe(true);
    expect(options.connectTimeout).toBeGreaterThan(post.timeoutMs);
    expect(options.readTimeout).toBeGreaterThan(post.timeoutMs);
  });

  it('cannot abort a request, so the deadline abandons it', async () => {
    const clock = new FakeClock();
    clockPort.use(clock);
    request.mockReturnValue(new Promise(() => undefined));
    const send = capacitorTransport().send(post);
    clock.advance(15_000);
    await expect(send).rejects.toBeInstanceOf(TimeoutError);
  });
});
