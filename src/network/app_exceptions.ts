// The failures a server call raises. Callers tell them apart by class; none carries a code.
import { textForm } from '../utils/text_form';

export class AppException extends Error {
  constructor(
    readonly prefix: string,
    readonly detail?: unknown,
  ) {
    super(prefix + textForm(detail));
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

export class FetchDataException extends AppException {
  constructor(message?: string) {
    super('Error During Communication: ', message);
  }
}

export class UnauthorisedException extends AppException {
  constructor(message?: string) {
    super('Unauthorised: ', message);
  }
}

export class LimitRequestException extends AppException {
  constructor() {
    super('Limit access: ');
  }
}

// The transport's failures that reach callers of the server client unchanged.
export { FormatError, TimeoutError } from '../platform/http';
