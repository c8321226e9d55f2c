/*
 * Runs the fetch transport against a real HTTP server on the loopback address, so decoding,
 * refusal and abort go through the actual `fetch`. The server's paths pick the reply, and one of
 * them never answers. Only the deadline case swaps in a fake clock, which is reset after each
 * test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { clockPort, FakeClock } from './clock';
import { fetchTransport, FormatError, SocketError, TimeoutError } from './http';

let server: Server;
let base: string;
beforeAll(async () => {
  server = createServer((request, response) => {
    // 0xe9 opens a three-byte UTF-8 sequence, but 0x7d cannot continue one, so the fatal decoder
    // throws.
    if (request.url === '/latin1') response.end(Buffer.from([0x7b, 0xe9, 0x7d]));
    else if (request.url === '/hang') return;
    else response.end('{"ok":"بله"}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // The `/hang` request is never answered, so its connection must not hold up `close`.
  server.closeAllConnections();
  server.close();
});
afterEach(() => clockPort.reset());

const request = (path: string) => ({
  method: 'GET' as const,
  url: base + path,
  headers: {},
  timeoutMs: 15_000,
});

describe('fetch transport', () => {
  it('hands back the status and the body decoded as UTF-8', async () => {
    await expect(fetchTransport().send(request('/ok'))).resolves.toEqual({
      status: 200,
      bodyText: '{"ok":"بله"}',
    });
  });

  it('fails with a format failure for a body that is not UTF-8', async () => {
    await expect(fetchTransport().send(request('/latin1'))).rejects.toBeInstanceOf(FormatError);
  });

  it('reports a refused connection as a socket error', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    // Once closed, the port was just free, so connecting to it is refused.
    await new Promise((resolve) => closed.close(resolve));
    const send = fetchTransport().send({ ...request(''), url: `http://127.0.0.1:${port}/` });
    await expect(send).rejects.toBeInstanceOf(SocketError);
  });

  it('gives up at the deadline and aborts the exchange', async () => {
    const clock = new FakeClock();
    clockPort.use(clock);
    let aborted = false;
    const transport = fetchTransport((input, init) => {
      init?.signal?.addEventListener('abort', () => (aborted = true));
      return fetch(input, init);
    });
    const send = transport.send(request('/hang'));
    // A deadline counts from its registration, so advancing before it is pending would not end it.
    await vi.waitFor(() => expect(clock.pending).toBe(1));
    clock.advance(15_000);
    await expect(send).rejects.toBeInstanceOf(TimeoutError);
    expect(aborted).toBe(true);
  });
});
