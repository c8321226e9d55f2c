import { submitTrackCode } from './track_code_form';

const fresh = { codeValid: true, methodValid: true };

describe('the shipping form checks', () => {
  it.each([
    ['both empty: only the code is flagged', fresh, '', '', { codeValid: false, methodValid: true }, false],
    [
      'a code without a method flags the method',
      fresh,
      'IR1',
      '',
      { codeValid: true, methodValid: false },
      false,
    ],
    ['both typed sends', fresh, 'IR1', 'پست', fresh, true],
    // An error once shown stays, even when the next submit goes through.
    [
      'a shown error stays when the text is typed',
      { codeValid: true, methodValid: false },
      'IR1',
      'پست',
      { codeValid: true, methodValid: false },
      true,
    ],
  ])('%s', (_case, marks, code, method, expected, send) => {
    expect(submitTrackCode(marks, code, method)).toEqual({ marks: expected, send });
  });
});
