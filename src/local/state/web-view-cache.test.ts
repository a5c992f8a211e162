/*
 * Checks domainCovers against one fixed origin: the empty text, its host and its bare hostname
 * match, while another port or a full URL does not.
 */
import { describe, expect, it } from 'vitest';
import { domainCovers } from './web-view-cache.ts';

describe('which domains a web view cache clear reaches', () => {
  it.each([
    ['', true],
    ['127.0.0.1:4173', true],
    ['127.0.0.1', true],
    ['127.0.0.1:5173', false],
    ['upload.wikimedia.org', false],
    ['http://127.0.0.1:4173', false],
  ])('%j: %s', (domain, reached) => {
    expect(domainCovers(domain, 'http://127.0.0.1:4173')).toBe(reached);
  });
});
