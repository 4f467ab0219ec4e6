/*
 * Checks queryValue row by row: a present but empty key gives '', a missing one undefined, and a
 * broken percent escape comes back undecoded instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { queryValue } from './query'

describe('page query', () => {
  it.each<[string, string, string | undefined]>([
    ['?data=TOK&id=5', 'data', 'TOK'],
    ['?id=5&data=TOK', 'data', 'TOK'],
    ['?data=a%2Bb%3D', 'data', 'a+b='],
    ['?data=', 'data', ''],
    ['?id=5', 'data', undefined],
    ['', 'data', undefined],
    ['?mydata=x&data=y', 'data', 'y'],
    ['?data=%E0%A4%A', 'data', '%E0%A4%A'],
  ])('%j: %s is %j', (search, key, value) => expect(queryValue(search, key)).toBe(value))
})
