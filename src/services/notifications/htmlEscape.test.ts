/*
 * Checks that plain text stays unchanged and that markup characters become entities in one pass,
 * so no entity is escaped twice.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from './htmlEscape';

describe('escapeHtml', () => {
  it.each([
    ['Morning run', 'Morning run'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`Tom & "Jerry's"`, 'Tom &amp; &quot;Jerry&#39;s&quot;'],
    ['</b><i>', '&lt;/b&gt;&lt;i&gt;'],
  ])('%s', (text, expected) => {
    expect(escapeHtml(text)).toBe(expected);
  });
});
