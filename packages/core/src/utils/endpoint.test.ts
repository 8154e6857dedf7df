// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getEndpoint, getPathParams, isHttpLink, queryStringToObj, withoutQuery } from './endpoint';

describe('getEndpoint', () => {
  it.each([
    ['/api/x', {}, '/api/x'],
    ['/api/x', { a: null, b: undefined }, '/api/x'],
    ['/api/x', { a: 1, b: 'x y' }, '/api/x?a=1&b=x%20y'],
    ['/api/x?c=3', { a: 1, b: 'x y' }, '/api/x?c=3&a=1&b=x%20y'],
    ['/api/x?', { a: 1, b: 'x y' }, '/api/x?a=1&b=x%20y'],
    ['/api/x', { a: 1, b: null }, '/api/x?a=1'],
  ])('getEndpoint(%s, %j) = %s', (address, query, expected) => {
    expect(getEndpoint(address, query)).toBe(expected);
  });

  it('fails on a lone surrogate', () => {
    expect(() => getEndpoint('/x', { a: '\ud800' })).toThrow(URIError);
  });
});

describe('address parsing', () => {
  it.each([
    ['a=1&b=x=y&&c', { a: '1', b: 'x=y', c: '' }],
    ['a=1&a=2', { a: '2' }],
    ['', {}],
  ])('queryStringToObj(%s)', (text, expected) => {
    expect(queryStringToObj(text)).toEqual(expected);
  });

  it('getPathParams decodes before splitting, so an encoded "&" splits a value', () => {
    expect(getPathParams('rn/transfer/HOME?x=a%26b%3D1&c=2')).toEqual({
      pathname: 'rn/transfer/HOME',
      query: { x: 'a', b: '1', c: '2' },
    });
    expect(getPathParams('p?a=1?ignored=2')).toEqual({ pathname: 'p', query: { a: '1' } });
    expect(getPathParams('plain')).toEqual({ pathname: 'plain', query: {} });
    expect(() => getPathParams('p?a=%E0%A4%A')).toThrow(URIError);
  });

  it.each([
    ['https://bank.example', true],
    ['http://x', true],
    ['HTTPS://x', false],
    ['ftp://x', false],
    ['external:https://x', false],
  ])('isHttpLink(%s) = %s', (text, expected) => {
    expect(isHttpLink(text)).toBe(expected);
  });
});

describe('withoutQuery', () => {
  it.each([
    ['/api/x', '/api/x'],
    ['/api/x?phone=0917&pin=1', '/api/x'],
    ['https://h.example/a/b?', 'https://h.example/a/b'],
    ['', ''],
  ])('%j keeps %j', (address, expected) => {
    expect(withoutQuery(address)).toBe(expected);
  });
});
