/*
 * Runs small inputs through the sanitizer: permitted inline tags stay but lose their attributes,
 * other tags go while their text stays, scripts vanish whole, and null gives an empty string.
 */
import { notificationHtml } from './notification-html';

describe('notificationHtml', () => {
  it.each([
    ['<b>Ann</b> missed a <i>shift</i>', '<b>Ann</b> missed a <i>shift</i>'],
    ['<img src=x onerror=alert(1)>Hi', 'Hi'],
    ['<a href="javascript:alert(1)">link</a>', 'link'],
    ['<span style="position:fixed" class="x" onclick="y()">text</span>', '<span>text</span>'],
    ['<script>alert(1)</script>ok', 'ok'],
    ['<div><p>block</p></div>', 'block'],
    [null, ''],
  ])('%s', (html, shown) => {
    expect(notificationHtml(html)).toBe(shown);
  });
});
