/*
 * Pins how template values are filled in and how initials are taken from a name, each case a row
 * of input and expected output.
 */
import { Helper } from './helper';

describe('Helper.renderTwig', () => {
  const values = { name: 'Budi', count: 2, is_vip: true, data: { a: 1 }, list: ['x'], phone: null };

  // Unknown plain names vanish, while tags with a dot, hyphen or inner space stay as written.
  it.each([
    ['Halo {{ name }}, {{greeting}}!', 'Halo Budi, !'],
    ['{{name}}{{ name }}{{c.d}}', 'BudiBudi{{c.d}}'],
    ['{{ Name }}|{{ na-me }}|{{ na me }}', '|{{ na-me }}|{{ na me }}'],
    ['{{count}} {{is_vip}} [{{data}}] [{{list}}] [{{phone}}]', '2 true [] [] []'],
    ['{{ constructor }}{{__proto__}}', ''],
    ['{ name } {{{ name }}}', '{ name } {Budi}'],
  ])('renders %j as %j', (template, result) => {
    expect(Helper.renderTwig(template, values)).toBe(result);
  });
});

describe('Helper.getInitialName', () => {
  it.each([
    ['budi santoso wijaya', 'BS'],
    ['Budi', 'B'],
    ['Budi  Santoso', 'BS'],
    [' ani', 'A'],
    ['', ''],
  ])('of %j is %j', (name, initials) => {
    expect(Helper.getInitialName(name)).toBe(initials);
  });
});
