import assert from 'node:assert/strict';

/** A small expect for the browser tests. */
export function expect(actual) {
  return {
    toBe: expected => assert.equal(actual, expected),
    toEqual: expected => assert.deepEqual(actual, expected),
    toBeTruthy: () => assert.ok(actual, `expected a truthy value, got ${actual}`),
    toBeFalsy: () => assert.ok(!actual, `expected a falsy value, got ${actual}`),
    toContain: item =>
      assert.ok(
        actual.includes(item),
        `expected ${JSON.stringify(actual)} to contain ${JSON.stringify(item)}`,
      ),
    toMatch: re => assert.match(actual, re),
    toBeGreaterThan: n => assert.ok(actual > n, `expected ${actual} > ${n}`),
    toHaveLength: n => assert.equal(actual.length, n),
    not: {
      toBe: expected => assert.notEqual(actual, expected),
      toEqual: expected => assert.notDeepEqual(actual, expected),
      toContain: item =>
        assert.ok(
          !actual.includes(item),
          `expected ${JSON.stringify(actual)} not to contain ${JSON.stringify(item)}`,
        ),
    },
  };
}
