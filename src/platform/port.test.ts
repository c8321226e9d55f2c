/*
 * Checks that a port builds its implementation once, gives way to a fake, and builds anew after a
 * reset.
 */
import { definePort } from './port';

describe('definePort', () => {
  it('chooses the web implementation once outside a device, and takes a fake in its place', () => {
    // Counts builds, so a repeated one would show.
    let built = 0;
    const port = definePort({ native: () => 'native', web: () => `web${++built}` });
    expect(port.get()).toBe('web1');
    expect(port.get()).toBe('web1');
    port.use('fake');
    expect(port.get()).toBe('fake');
    port.reset();
    expect(port.get()).toBe('web2');
  });
});
