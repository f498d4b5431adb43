/*
 * Checks which addresses `resolveWebAddress` resolves and which it refuses, whatever the case of
 * the scheme.
 */
import { resolveWebAddress } from './webAddress';

/**
 * The last segment gives way to a relative path, so `files/a.html` lands under `/auth/`; a leading
 * slash starts from the origin instead.
 */
const page = 'http://127.0.0.1:8080/auth/webCheck';

it.each([
  ['https://doc.example/a.html', 'https://doc.example/a.html'],
  ['  http://h/a.pdf ', 'http://h/a.pdf'],
  ['/dev/captcha.html', 'http://127.0.0.1:8080/dev/captcha.html'],
  ['files/a.html', 'http://127.0.0.1:8080/auth/files/a.html'],
  ['javascript:alert(1)', undefined],
  ['JaVaScRiPt:alert(1)', undefined],
  ['data:text/html,<script>1</script>', undefined],
  ['file:///etc/passwd', undefined],
])('%p → %p', (address, resolved) => {
  expect(resolveWebAddress(address, page)).toBe(resolved);
});

it('refuses a relative address when there is no page to resolve it against', () => {
  expect(resolveWebAddress('/a.html')).toBeUndefined();
});
