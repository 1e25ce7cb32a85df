/*
 * Checks the three forms of a result that holds either a value or an error text, and how a short
 * detail is drawn from that text.
 */
import { describe, expect, it } from 'vitest';
import { MaybeError } from '../../src/prices/maybe_error';

describe('MaybeError', () => {
  it('comes in its three forms', () => {
    expect(MaybeError.value(3)).toMatchObject({ value: 3, error: undefined, isError: false });
    expect(MaybeError.error('body')).toMatchObject({ value: undefined, error: 'body', isError: true });
    // An unreadable body keeps its text in error yet reports isError false, so isError alone
    // doesn't prove that there is a value.
    expect(MaybeError.unreadable('body')).toMatchObject({ value: undefined, error: 'body', isError: false });
  });

  it.each<[string, string]>([
    ['{"detail": "Invalid token"}', 'Invalid token'],
    ['{"detail": [{"loc": ["body"], "msg": "field required"}]}', '{"detail": [{"loc": ["body"], "msg": "field required"}]}'],
    ['{"detail": 3}', '{"detail": 3}'],
    ['{"message": "x"}', '{"message": "x"}'],
    ['["detail"]', '["detail"]'],
    ['<html>\nInternal error\n</html>', '<html>\nInternal error\n</html>'],
    ['', ''],
  ])('detailError of %s', (error, detail) => {
    // Just a JSON object whose detail is a string gets unwrapped; the other texts, HTML and the
    // empty one included, come back unchanged without a throw.
    expect(MaybeError.error(error).detailError).toBe(detail);
  });

  it('has no detail without an error text', () => {
    expect(MaybeError.value(1).detailError).toBeUndefined();
  });
});
