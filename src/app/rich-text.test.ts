// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeRichText } from './rich-text';

describe('sanitizeRichText', () => {
  it.each([
    ['a script tag', 'a<script>alert(1)</script>b', 'ab'],
    ['an event handler', '<strong onclick="alert(1)">x</strong>', '<strong>x</strong>'],
    ['an image error handler', '<img src="x" onerror="alert(1)">y', 'y'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', 'go'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">go</a>', 'go'],
    ['an iframe', '<iframe src="https://example.invalid/"></iframe>z', 'z'],
    ['an SVG with a script', '<svg><script>alert(1)</script><circle r="5"/></svg>w', 'w'],
    ['an SVG onload', '<svg onload="alert(1)"></svg>w', 'w'],
    ['a style attribute', '<em style="background:url(javascript:alert(1))">e</em>', '<em>e</em>'],
    ['a style element', '<style>body{display:none}</style>s', 's'],
    ['a form with an input', '<form action="/steal"><input name="p"><button>ok</button></form>f', 'okf'],
    ['an object and embed', '<object data="x.swf"></object><embed src="x.swf">o', 'o'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">m', 'm'],
    ['a class and id', '<span class="x" id="y">t</span>', '<span>t</span>'],
  ])('removes %s', (_, markup, safe) => {
    expect(sanitizeRichText(markup)).toBe(safe);
  });

  it.each([
    ['strong and emphasis', '<strong>Bold</strong> and <em>italic</em>'],
    ['line breaks', 'one<br>two'],
    ['non-breaking spaces', '10&nbsp;ft.'],
    [
      'a table with spanning cells',
      '<table><thead><tr><th colspan="2">d6</th></tr></thead><tbody><tr><td>1</td><td rowspan="2">Fire</td></tr></tbody></table>',
    ],
  ])('keeps %s', (_, markup) => {
    expect(sanitizeRichText(markup)).toBe(markup);
  });

  it('gives empty text for absent markup', () => {
    expect(sanitizeRichText(undefined)).toBe('');
  });
});
