import { ApiBaseHelper } from '../network/api_base_helper';
import type { CallContext } from './call_context';

/** Start-up record and reference lists; the caller names the path. */
export class InitialDataRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async getMethod(
    path: string,
    { key, loading, withoutAuth = false }: CallContext & { withoutAuth?: boolean } = {},
  ) {
    return this.helper.get(path, { key, loading, withoutAuth });
  }
}
