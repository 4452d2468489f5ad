/*
 * Checks which texts count as a whole e-mail address.
 */
import { isEmail } from './isEmail';

describe('isEmail', () => {
  // The last domain part takes 2 to 4 characters, so "info" passes and "museu", with 5, does not.
  it.each([
    ['desk@example.com', true],
    ['news.desk-1@mail.example.org', true],
    ['a_b@example.bd', true],
    ['reader@example.info', true],
    ['reader@example.museu', false],
    ['mailto:desk@example.com', false],
    ['desk@localhost', false],
    ['desk@example.com ', false],
    ['desk@example.com\n', false],
    ['two@at@example.com', false],
    ['https://example.com/a-1', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});
