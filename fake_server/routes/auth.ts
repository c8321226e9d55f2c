import { isJsonObject, ok, refused, revokedRefreshToken, unauthorised, type Reply } from '../envelope';
import type { RouteModule } from '../router';

/** "auth/refresh": trades an unspent refresh token of ours for a new pair. */
export const authRoutes: RouteModule = (router) => {
  router.post('auth/refresh', ({ json, state }): Reply => {
    const body = json();
    const refreshToken = isJsonObject(body) ? body.refreshToken : undefined;
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      return refused(400, 'توکن بازیابی ارسال نشده است');
    }
    const verdict = state.tokens.spendRefresh(refreshToken);
    if (!verdict.ok) {
      return verdict.reason === 'revoked'
        ? { status: 422, body: { isSuccess: false, data: null, message: revokedRefreshToken } }
        : unauthorised();
    }
    const pair = state.tokens.issuePair(verdict.userId);
    return ok({ accessToken: pair.accessToken, refreshToken: pair.refreshToken });
  });
};
