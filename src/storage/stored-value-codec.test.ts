/*
 * Checks that `asBoxValue` copies nested maps without letting stored data set a prototype.
 */
import { asBoxValue } from './stored-value-codec';

describe('asBoxValue', () => {
  it('keeps a stored map but never a key that would replace its prototype', () => {
    // JSON.parse creates `__proto__` as an ordinary own key, which an object literal would not, so
    // the input really carries it at both levels.
    const parsed = JSON.parse(
      '{"name":"Ann","__proto__":{"admin":true},"inner":{"__proto__":{"x":1},"n":2}}',
    );
    const value = asBoxValue(parsed) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(value['admin']).toBeUndefined();
    expect(value).toEqual({ name: 'Ann', inner: { n: 2 } });
  });
});
