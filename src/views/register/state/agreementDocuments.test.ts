import { describe, expect, it } from 'vitest';
import {
  agreementAddress,
  agreementLocation,
  loadableAgreementAddress,
} from './agreementDocuments';

const DOC_HOST = 'http://docs.example:8788';

describe('agreement addresses', () => {
  it('links HTTPS on the document host, and carries title and address in the query', () => {
    const url = agreementAddress(DOC_HOST, '/docs/register.html');
    expect(url).toBe('https://docs.example:8788/docs/register.html');
    const query = new URLSearchParams(agreementLocation('用户注册服务协议', url).split('?')[1]);
    expect([query.get('title'), query.get('url')]).toEqual(['用户注册服务协议', url]);
  });

  it.each([
    ['https://docs.example:8788/docs/privacy.html', true],
    ['https://docs.example:8788@evil.example/docs/privacy.html', false],
    ['https://user:pw@docs.example:8788/docs/privacy.html', false],
    ['https://docs.example/docs/privacy.html', false],
    ['https://docs.example.evil:8788/docs/privacy.html', false],
    ['http://docs.example:8788/docs/privacy.html', false],
    ['javascript:alert(1)', false],
    ['/docs/privacy.html', false],
  ])('loads %s: %s', (url, loads) => {
    expect(loadableAgreementAddress(url, DOC_HOST) !== undefined).toBe(loads);
  });
});
