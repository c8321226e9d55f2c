// Test controls under "/__test__/": they change the server's state and are never logged.
import { isJsonObject, type Reply } from './envelope';
import { addChatMessage, addSupportReply } from './routes/conversation_controls';
import { marketOf } from './routes/market';
import type { FakeState, InjectionRule } from './state';

export const controlPrefix = '__test__/';

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function isBalances(value: unknown): value is Record<string, number> {
  return isJsonObject(value) && Object.values(value).every(isCount);
}

const done: Reply = { status: 200, body: { ok: true } };
const badRequest = (message: string): Reply => ({ status: 400, body: { ok: false, message } });

/** Answers a control request; `onReset` also ends the requests left hanging. */
export function control(
  state: FakeState,
  { method, name, body, origin }: { method: string; name: string; body: unknown; origin: string },
  onReset: () => void,
): Reply {
  switch (`${method} ${name}`) {
    case 'GET health':
      return done;
    case 'POST reset':
      state.reset();
      onReset();
      return done;
    case 'POST inject': {
      if (!isJsonObject(body) || typeof body.path !== 'string' || !isJsonObject(body.failure)) {
        return badRequest('inject needs {path, failure, method?, times?}');
      }
      state.inject(body as unknown as InjectionRule);
      return done;
    }
    case 'PUT seed':
      if (
        !isJsonObject(body) ||
        (body.verifiedBooks !== undefined && !isCount(body.verifiedBooks)) ||
        (body.balances !== undefined && !isBalances(body.balances))
      )
        return badRequest('seed needs {verifiedBooks?, balances?}');
      state.setSeed({
        ...(body.verifiedBooks === undefined ? {} : { verifiedBooks: body.verifiedBooks }),
        ...(body.balances === undefined ? {} : { balances: body.balances }),
      });
      return done;
    case 'POST ticket': {
      const { userId, ticketType, hoursAgo } = isJsonObject(body) ? body : {};
      if (!isCount(userId) || typeof ticketType !== 'string' || typeof hoursAgo !== 'number')
        return badRequest('ticket needs {userId, ticketType, hoursAgo}');
      state.seedTicket({ userId, ticketType, hoursAgo });
      return done;
    }
    case 'PUT startup':
      if (!isJsonObject(body)) return badRequest('startup needs an object');
      state.setStartup(body);
      return done;
    case 'PUT banners':
      if (!isJsonObject(body) || !Array.isArray(body.banners) || !body.banners.every(isJsonObject))
        return badRequest('banners needs {banners: [rows]}');
      state.replaceBanners(body.banners);
      return done;
    case 'GET requests':
      return { status: 200, body: state.log };
    case 'POST session': {
      const options = isJsonObject(body) ? body : {};
      const userId = typeof options.userId === 'number' ? options.userId : 1;
      const accessExpiresAt =
        typeof options.accessExpiresAt === 'number' ? options.accessExpiresAt : undefined;
      return {
        status: 200,
        body: state.tokens.issuePair(userId, accessExpiresAt === undefined ? {} : { accessExpiresAt }),
      };
    }
    case 'POST revoke':
      if (!isJsonObject(body) || typeof body.refreshToken !== 'string')
        return badRequest('revoke needs {refreshToken}');
      state.tokens.revoke(body.refreshToken);
      return done;
    case 'POST chat':
      return addChatMessage(marketOf(state, origin), body)
        ? done
        : badRequest('chat needs {fromId, toId, message, type?}');
    case 'POST support-reply':
      return addSupportReply(marketOf(state, origin), body)
        ? done
        : badRequest('support-reply needs {userId, body}');
    default:
      return { status: 404, body: { ok: false, message: `no control ${method} ${name}` } };
  }
}
