import { JwtSigner, jwtPattern, type TokenKind } from './jwt';

export interface TokenPair {
  userId: number;
  accessToken: string;
  refreshToken: string;
}

export type RefreshVerdict = { ok: true; userId: number } | { ok: false; reason: 'unknown' | 'revoked' };

const day = 24 * 60 * 60;

/**
 * Issues and checks the token pairs. Refresh tokens rotate: each one buys one new pair
 * and is revoked by it, so a refresh token sent twice is refused the second time.
 */
export class TokenBook {
  private readonly signer = new JwtSigner();
  private serial = 0;
  private readonly revoked = new Set<number>();

  issuePair(userId: number, { accessExpiresAt }: { accessExpiresAt?: number } = {}): TokenPair {
    const now = Math.floor(Date.now() / 1000);
    return {
      userId,
      accessToken: this.issue('access', userId, accessExpiresAt ?? now + 30 * day),
      refreshToken: this.issue('refresh', userId, now + 365 * day),
    };
  }

  /** The user of a bearer access token that is ours, unexpired and of the access kind. */
  userOf(token: string): number | undefined {
    const claims = this.signer.verify(token);
    if (claims?.typ !== 'access' || claims.exp * 1000 <= Date.now()) return undefined;
    return Number(claims.sub);
  }

  /** Spends a refresh token. */
  spendRefresh(token: string): RefreshVerdict {
    const claims = this.signer.verify(token);
    if (claims?.typ !== 'refresh') return { ok: false, reason: 'unknown' };
    if (this.revoked.has(claims.jti) || claims.exp * 1000 <= Date.now())
      return { ok: false, reason: 'revoked' };
    this.revoked.add(claims.jti);
    return { ok: true, userId: Number(claims.sub) };
  }

  revoke(token: string): void {
    const claims = this.signer.verify(token);
    if (claims !== undefined) this.revoked.add(claims.jti);
  }

  /** A token's printable name ("<access:3>"), so that logs can say which token came without holding it. */
  label(token: string): string {
    const claims = this.signer.verify(token);
    return claims === undefined ? '<foreign token>' : `<${claims.typ}:${claims.jti}>`;
  }

  /** The text with every token in it replaced by its label. */
  redact(text: string): string {
    return text.replace(jwtPattern, (token) => this.label(token));
  }

  private issue(typ: TokenKind, userId: number, exp: number): string {
    const jti = ++this.serial;
    return this.signer.sign({ sub: String(userId), typ, jti, iat: Math.floor(Date.now() / 1000), exp });
  }
}
