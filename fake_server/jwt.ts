// Tokens shaped like the real server's: HS256 JWTs signed with a secret that lives as
// long as the server process.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenKind = 'access' | 'refresh';

export interface TokenClaims {
  sub: string;
  typ: TokenKind;
  jti: number;
  iat: number;
  exp: number;
}

const base64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');

export class JwtSigner {
  private readonly secret = randomBytes(32);

  sign(claims: TokenClaims): string {
    const head = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
    return `${head}.${this.signature(head)}`;
  }

  /** The claims of a token this server signed, or undefined. Expiry is the caller's test. */
  verify(token: string): TokenClaims | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const expected = Buffer.from(this.signature(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    try {
      return JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
    } catch {
      return undefined;
    }
  }

  private signature(head: string): string {
    return createHmac('sha256', this.secret).update(head).digest('base64url');
  }
}

/** Anything in a text that looks like a JWT. */
export const jwtPattern = /eyJ[\w-]*\.[\w-]+\.[\w-]+/g;
