// The sanitiser itself is tested in Chromium (e2e/xss.test.ts): a DOM emulation parses too
// differently from a browser to judge it.
import { describe, expect, it } from 'vitest';

import { decodeNoticeBody } from './noticeBody';

const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('notice bodies', () => {
  it('decodes Base64 over UTF-8', () => {
    expect(decodeNoticeBody(base64('<p>端午节放假安排</p>'))).toBe('<p>端午节放假安排</p>');
  });

  it.each([[''], ['%%%'], [null], [42], [btoa('\xff\xfe')]])('gives nothing for %s', (content) => {
    expect(decodeNoticeBody(content)).toBe('');
  });
});

describe('without a document', () => {
  it('shows nothing rather than the body uncleaned', async () => {
    const { noticeBodyHtml } = await import('./noticeBody');
    expect(noticeBodyHtml(btoa('<img src=x onerror=alert(1)>'))).toBe('');
  });
});
