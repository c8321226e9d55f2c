/*
 * Checks the policy text built from an API address and a Firebase switch, directive by directive.
 */
import { contentSecurityPolicy } from './content_security_policy';

/**
 * Maps each directive's name to its sources: "a x y; b z" gives a → [x, y] and b → [z].
 */
const directives = (policy: string) =>
  new Map(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  it('lets requests go only to the app and the build’s API origin', () => {
    const policy = directives(contentSecurityPolicy('https://api.ketabchin.ir/v2/', { firebase: false }));
    // The path "/v2/" is gone: only the origin is listed. toEqual also rules out further sources.
    expect(policy.get('connect-src')).toEqual(["'self'", 'data:', 'https://api.ketabchin.ir']);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  it('names a test server with its port', () => {
    const policy = directives(contentSecurityPolicy('http://127.0.0.1:4210/', { firebase: false }));
    expect(policy.get('connect-src')).toContain('http://127.0.0.1:4210');
    expect(policy.get('img-src')).toContain('http://127.0.0.1:4210');
  });

  it('admits Firebase’s hosts only for a build with its settings', () => {
    // The same API origin with the switch on, so the added hosts come from the switch alone.
    const policy = directives(contentSecurityPolicy('https://api.ketabchin.ir/', { firebase: true }));
    expect(policy.get('script-src')).toContain('https://www.googletagmanager.com');
    expect(policy.get('connect-src')).toContain('https://*.googleapis.com');
  });
});
