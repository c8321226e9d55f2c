import { LimitRequestException, FetchDataException } from '../../network/app_exceptions';
import { JsonTypeError } from '../../model/json_fields';
import { SocketError, TimeoutError } from '../../platform/http';
import { sheets } from '../../utils/sheet_store';
import { showInternetConnection } from '../../utils/show_snackbar';
import { StartupRecordMissing, startupFailureSheet } from './startup_failure';

describe('startupFailureSheet', () => {
  afterEach(() => sheets.clear());

  it.each([
    ['a socket error', new SocketError('refused'), 'noConnection'],
    ['a time-out on every attempt', new TimeoutError(15_000), 'noConnection'],
    ['too many requests', new LimitRequestException(), 'limitRequest'],
    ['a refused request', new FetchDataException('نامعتبر'), 'serverError'],
    ['a record of the wrong shape', new JsonTypeError('data', 'expected an object, got null'), 'serverError'],
    ['no record after a server error', new StartupRecordMissing('no startup record'), 'serverError'],
    ['a fault of our own', new Error('boom'), 'serverError'],
  ])('%s takes the %s sheet', (_case, error, sheet) => {
    expect(startupFailureSheet(error)).toBe(sheet);
  });

  it('takes the no-connection sheet for a missing record the client has blamed on the connection', () => {
    showInternetConnection();
    expect(startupFailureSheet(new StartupRecordMissing('no startup record'))).toBe('noConnection');
  });
});
