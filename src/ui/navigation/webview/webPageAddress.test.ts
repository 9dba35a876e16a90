/*
 * Checks which values the web view accepts as a page address and which sandbox rules the browser
 * frame gets for one. The frame cases split the returned string into its rules, so they do not
 * depend on their order.
 */
import { frameSandbox, isWebPageAddress } from './webPageAddress';

test.each([
  ['https://www.quendal.example/termeni', true],
  ['http://127.0.0.1:4010/pagina', true],
  ['data:text/html,<script>top.location="https://evil.example"</script>', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['about:blank', false],
  ['www.quendal.example', false],
  ['', false],
  [undefined, false],
])('%s is a web page: %s', (url, ok) => {
  expect(isWebPageAddress(url)).toBe(ok);
});

describe('the frame sandbox', () => {
  const app = 'http://127.0.0.1:4120';

  test('never lets the page navigate the app window', () => {
    for (const url of ['https://www.quendal.example/termeni', `${app}/x`]) {
      const rules = frameSandbox(url, app).split(' ');
      expect(rules).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
      expect(rules.some((rule) => rule.startsWith('allow-top-navigation'))).toBe(false);
    }
  });

  test.each([
    ['a page of another origin keeps its own', 'https://www.quendal.example/termeni', true],
    ["a page of the app's origin does not get the app's", `${app}/pagina`, false],
  ])('%s', (_name, url, sameOrigin) => {
    expect(frameSandbox(url, app).split(' ').includes('allow-same-origin')).toBe(sameOrigin);
  });
});
