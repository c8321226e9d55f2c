import { clockPort, FakeClock } from './clock';
import { capacitorTransport, SocketError, TimeoutError } from './http';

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

  it.each([
    ['a lost connection', new Error('The Internet connection appears to be offline.'), SocketError],
    ['a certificate it does not trust', new Error('SSL handshake aborted: certificate not trusted'), Error],
  ])('reports %s as %s', async (_case, failure, kind) => {
    request.mockRejectedValue(failure);
    const result = await capacitorTransport()
      .send(post)
      .catch((error: unknown) => error);
    expect(result).toBeInstanceOf(kind);
    expect(result instanceof SocketError).toBe(kind === SocketError);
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
