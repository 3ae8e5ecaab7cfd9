import { describe, expect, it } from 'vitest';
import { plainTextFromSource, plainTextFromSourceOrNull } from './rich-text';

describe('plainTextFromSource', () => {
  it.each([
    ['plain text keeps inner spacing', '  Soft  cotton\r\n\r\n\r\n\r\nMachine wash  \r\n', 'Soft  cotton\n\n\n\nMachine wash'],
    ['paragraphs', '<p>One</p><p>Two</p>', 'One\n\nTwo'],
    ['list items', '<ul><li>Cotton</li><li>Linen</li></ul>', '• Cotton\n• Linen'],
    ['entities', 'Size&nbsp;M &amp; L', 'Size M & L'],
    ['upper-case named entity', 'A &AMP; B', 'A & B'],
    ['unknown named entity stays', 'I &hearts; it', 'I &hearts; it'],
    ['style block with its content', '<style type="text/css">p { color: red; }\n</STYLE ><p>Wool</p>', 'Wool'],
    ['script block with its content', 'A<script>alert("x")</script>B', 'AB'],
    ['decimal and hex numeric entities', '&#8212;|&#x2014;|&#X2014;', '—|—|—'],
    ['control character entity stays', 'a&#7;b', 'a&#7;b'],
    ['entity past the last code point stays', '&#1114112;&#x110000;', '&#1114112;&#x110000;'],
    ['decimal entity with hex letters stays', '&#12a;', '&#12a;'],
    ['encoded tag stays visible', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['lone br', '<br>', ''],
    ['many breaks collapse, line-end blanks go', 'A  <br>  <br/><br /><BR>\tB \t<div class="x">C</div>', 'A\n\n\tB\nC'],
    ['headings and attributes', '<h2 id="t">Care</h2>Wash   cold', 'Care\nWash cold'],
    ['unknown tags removed', '<span style="x">Slim</span> <b>fit</b>', 'Slim fit'],
    ['single tab stays', '<b>a</b>\tb', 'a\tb'],
  ])('%s', (_label, source, expected) => {
    expect(plainTextFromSource(source)).toBe(expected);
  });

  it('returns an empty source unchanged', () => {
    expect(plainTextFromSource('')).toBe('');
  });
});

describe('plainTextFromSourceOrNull', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', null],
    ['<br>', null],
    ['<p>Wool</p>', 'Wool'],
  ])('%j gives %j', (source, expected) => {
    expect(plainTextFromSourceOrNull(source)).toBe(expected);
  });
});
