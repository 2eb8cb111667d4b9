import { objectList } from './fields';

describe('objectList', () => {
  it.each([
    ['a text', 'x'],
    ['null', null],
    ['a list with a text', [{}, 'x']],
    ['a list with a list', [[]]],
  ])('refuses %s', (_, value) => {
    expect(() => objectList(value, 'Coin list')).toThrow('Coin list is not a list of objects');
  });
});
